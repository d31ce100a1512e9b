/*
 * Tests the signature dialog with the file writer and the pad's export replaced by in-memory
 * fakes. A case draws by sending touch events to the pad, presses save and lets the pending export
 * settle, then checks the callbacks, the fake's files and the log. The fakes are shared module
 * objects, so they are reset before each case, and the clock is fixed to make the file name
 * predictable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FAKE_DOCUMENTS, fakeFileWriter } from '../test-support/fakeFileWriter';
import { fakeSignatureExport } from '../test-support/fakeSignatureExport';
import { Logger } from '../utils/Logger';
import ModalSignature from './ModalSignature';

// Jest lifts these mocks above the imports, so the factory loads the fake itself instead of using
// the imported name. It hands out the same object the tests import, which lets them steer and
// inspect it.
jest.mock('../platform/signatureExport', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeSignatureExport').fakeSignatureExport,
}));
jest.mock('../platform/fileWriter', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeFileWriter').fakeFileWriter,
}));

// 2026-12-26 05:40:00.999 UTC: the file is named by the whole second.
const NOW_MS = 1798263600999;
/**
 * 1798263600999 ms divided by 1000 and rounded down is 1798263600; rounding to nearest would give
 * 1798263601.
 */
const SIGNATURE_PATH = `${FAKE_DOCUMENTS}/signature-1798263600.png`;

beforeEach(() => {
  fakeFileWriter.reset();
  fakeSignatureExport.reset();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});
afterEach(() => jest.restoreAllMocks());

function renderModal() {
  const onClose = jest.fn();
  const getSignatureImage = jest.fn();
  const view = render(
    <ModalSignature visible onClose={onClose} getSignatureImage={getSignatureImage} />,
  );
  // Rerenders with the same two spies, so only visibility changes and the dialog stays mounted
  // with its refs.
  const setVisible = (visible: boolean) =>
    view.rerender(
      <ModalSignature visible={visible} onClose={onClose} getSignatureImage={getSignatureImage} />,
    );
  return { onClose, getSignatureImage, setVisible };
}

/**
 * A touch followed by a move, which makes the pad report a drag; that report is what marks the
 * signature as drawn.
 */
function draw() {
  const pad = screen.getByTestId('modal.signature.pad');
  fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 10 } });
  fireEvent(pad, 'responderMove', { nativeEvent: { locationX: 40, locationY: 30 } });
}

async function pressSave() {
  fireEvent.press(screen.getByTestId('modal.signature.save'));
  // The pad's export answers on a later turn.
  await act(async () => {});
}

describe('ModalSignature', () => {
  it('saves a drawn signature as a PNG in the documents folder and hands back its plain path', async () => {
    const { onClose, getSignatureImage } = renderModal();
    // Holds the write open so that the time between closing and the finished file can be observed.
    fakeFileWriter.isWriteHeld = true;
    draw();
    await pressSave();

    // The modal closes without waiting for the write, and the path comes once it is written.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getSignatureImage).not.toHaveBeenCalled();
    await act(async () => fakeFileWriter.finishWrite());
    expect(getSignatureImage).toHaveBeenCalledWith(SIGNATURE_PATH);
    // Compares all files written, so a second file or other content would fail as well.
    expect([...fakeFileWriter.files]).toEqual([[SIGNATURE_PATH, fakeSignatureExport.encoded]]);
  });

  // Three ways to reach a save with the drawn mark cleared. Each must close without writing a file
  // or handing back a path.
  it.each<[string, (modal: ReturnType<typeof renderModal>) => void]>([
    ['nothing was drawn', () => undefined],
    [
      'the pad was reset after drawing',
      () => {
        draw();
        fireEvent.press(screen.getByTestId('modal.signature.reset'));
      },
    ],
    [
      'the modal was closed and opened again after drawing',
      ({ setVisible }) => {
        draw();
        // Either change of visibility clears the mark, although the component is never unmounted
        // here.
        setVisible(false);
        setVisible(true);
      },
    ],
  ])('only closes when %s', async (_case, before) => {
    const modal = renderModal();
    before(modal);
    await pressSave();
    expect(modal.onClose).toHaveBeenCalledTimes(1);
    expect(modal.getSignatureImage).not.toHaveBeenCalled();
    expect(fakeFileWriter.files.size).toBe(0);
  });

  it('hands back nothing when the file cannot be written, and logs why', async () => {
    const logged = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    fakeFileWriter.writeError = new Error('disk full');
    const { onClose, getSignatureImage } = renderModal();
    draw();
    await pressSave();
    // The failure is logged in a promise callback, so the test waits for it. The close happened
    // before and does not depend on the write.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'ModalSignature',
        'The signature could not be saved',
        fakeFileWriter.writeError,
      ),
    );
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getSignatureImage).not.toHaveBeenCalled();
  });

  it('closes through its close icon, and draws the signing area', () => {
    const { onClose } = renderModal();
    expect(screen.getByText('Signature Capture Extended ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.signature.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The columns are the fake's answers, the requests expected in order, and the log level. A
  // refused or failed read stops before write is asked, while a refused write comes after both
  // requests.
  it.each([
    ['both are allowed', { read: true, write: true }, ['read', 'write'], null],
    ['reading is refused', { read: false, write: true }, ['read'], 'info'],
    ['writing is refused', { read: true, write: false }, ['read', 'write'], 'info'],
    ['the request fails', { read: new Error('no activity'), write: true }, ['read'], 'warn'],
  ] as const)(
    'asks for storage reading, then writing, once when created: %s',
    async (_case, permissions, asked, logLevel) => {
      const info = jest.spyOn(Logger, 'info').mockImplementation(() => undefined);
      const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      fakeFileWriter.permissions = { ...permissions };
      const { setVisible } = renderModal();
      // The extra render shows that the request belongs to the first mount: a change of visibility
      // must not ask again.
      setVisible(false);
      await act(async () => {});
      expect(fakeFileWriter.permissionRequests).toEqual(asked);
      // Counts only lines logged under this component's tag, so messages from other code do not
      // disturb the result.
      const ownLines = (spy: jest.SpyInstance) =>
        spy.mock.calls.filter(([context]) => context === 'ModalSignature').length;
      expect(ownLines(info)).toBe(logLevel === 'info' ? 1 : 0);
      expect(ownLines(warn)).toBe(logLevel === 'warn' ? 1 : 0);
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HotelParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeCamera } from '../../test-support/fakeCamera';
import { fakeDialog } from '../../test-support/fakeDialog';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { storeAccount } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import { CAMERA_REFUSED } from './cameraTexts';
import CheckInScreen from './CheckInScreen';

jest.mock('../../platform/camera', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeCamera').fakeCamera,
}));

const harbour = { id: 101, name: 'Tavro Harbour Jakarta' };
const stay = (fields: Record<string, unknown> = {}) => ({
  body: {
    result: {
      id: 5001,
      room_id: 305,
      token: 'stay-5001-harbour',
      check_in_status: 'checkedin',
      check_out_time: '2031-01-03T05:00:00Z',
      hotel: { id: 101, name: 'Tavro Harbour Jakarta' },
      ...fields,
    },
  },
});

let reply: StubReply;
const stub = withApiStub(() => reply);

const navigate = jest.fn();
let onGoBack: ((code: string) => void) | undefined;

async function showCheckIn(params: HotelParams = { hotel: harbour }) {
  navigate.mockImplementation((name: string, next?: { onGoBack?: (code: string) => void }) => {
    if (name === 'QRScanner') onGoBack = next?.onGoBack;
  });
  const props = {
    navigation: { navigate, goBack: jest.fn() },
    route: { key: 'CheckIn-1', name: 'CheckIn', params },
  } as unknown as AppScreenProps<'CheckIn'>;
  await renderWithApp(<CheckInScreen {...props} />);
}

const indicatorText = () => screen.queryByTestId('indicator.text')?.props.children as string;
const stored = () => Store.mapStateToProps(Store.store.getState()).reservation;

/** Sends the code and waits for the server's answer to be shown. */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('checkIn.code'), code);
  await act(async () => fireEvent.press(screen.getByTestId('checkIn.submit')));
  // The first wait shows the overlay's own "Loading....", a later one the screen's "Loading...".
  await untilAnswered(() => indicatorText()?.startsWith('Loading') === false);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.setSystemTime(new Date('2031-01-02T10:00:00+07:00'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  navigate.mockReset();
  onGoBack = undefined;
  fakeAnalytics.reset();
  fakeCamera.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CheckInScreen', () => {
  it.each<[string, string, StubReply, string[], boolean]>([
    ['a stay at the hotel', 'Check In Success', stay(), ['checkin_success'], true],
    [
      'its hotel id as a text',
      'Check In Success',
      stay({ hotel: { id: '101' } }),
      ['checkin_success'],
      true,
    ],
    ['a stay at another hotel', 'Invalid Hotel', stay({ hotel: { id: 103 } }), [], false],
    ['a stay without a hotel', 'Invalid Hotel', stay({ hotel: undefined }), [], false],
    ['a stay checked out', 'Invalid Token', stay({ check_in_status: 'checkedout' }), [], false],
    [
      'a check-out today, past 13:00',
      'Invalid Token',
      stay({ check_out_time: '2031-01-02T01:00:00Z' }),
      [],
      false,
    ],
    [
      'a refusal',
      'Code expired',
      { status: 409, body: { message: 'Code expired' } },
      ['checkin_failure'],
      false,
    ],
    ['no answer', 'Please check your connection', { isDropped: true }, ['checkin_failure'], false],
    [
      'an answer without a stay',
      'Please try again',
      { body: { result: null } },
      ['checkin_failure'],
      false,
    ],
  ])('for %s shows %p', async (_case, text, answer, events, isStored) => {
    // The stay of the checked-out row ends at 13:00 on the 2nd, local time.
    if (_case.includes('13:00')) jest.setSystemTime(new Date('2031-01-02T13:00:01+07:00'));
    reply = answer;
    await showCheckIn();
    await submit('HARBOUR305');
    expect(indicatorText()).toBe(text);
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(events);
    expect(stored().token !== undefined).toBe(isStored);
    expect(stub.requests.map((request) => request.url)).toEqual(['/v1/reservation/checkin']);
  });

  it('hides the success and opens the tabs 500 ms after it, not before', async () => {
    reply = stay();
    await showCheckIn();
    await submit('HARBOUR305');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(indicatorText()).toBe('Check In Success');
    expect(navigate).not.toHaveBeenCalledWith('App');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('App');
    await expect(Astorage.getToken()).resolves.toBe('stay-5001-harbour');
  });

  it('hides a failure after 1000 ms with the code kept, and waits with "Loading..." next time', async () => {
    reply = stay({ hotel: { id: 103 } });
    await showCheckIn();
    await submit('SOLVEY12');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(indicatorText()).toBe('Invalid Hotel');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(screen.getByTestId('checkIn.code').props.value).toBe('SOLVEY12');

    reply = { hang: true };
    await act(async () => fireEvent.press(screen.getByTestId('checkIn.submit')));
    expect(indicatorText()).toBe('Loading...');
  });

  it('keeps a signed-in account when a code is refused with 401', async () => {
    reply = { status: 401, body: { message: 'Invalid check-in code' } };
    await showCheckIn();
    await act(() => storeAccount('account-token'));
    await submit('NOPE');
    expect(indicatorText()).toBe('Invalid check-in code');
    expect((Store.mapStateToProps(Store.store.getState()).auth as { token?: string }).token).toBe(
      'account-token',
    );
    await expect(Astorage.getAuthToken()).resolves.toBe('account-token');
  });

  it('asks for the code read by the scanner before sending it; an empty read does nothing', async () => {
    await showCheckIn();
    fireEvent.press(screen.getByTestId('checkIn.scan'));
    act(() => onGoBack?.(''));
    expect(screen.queryByTestId('checkIn.confirm')).toBeNull();
    act(() => onGoBack?.('XYZ'));
    expect(screen.getByTestId('checkIn.confirm.code')).toHaveTextContent('XYZ');
    expect(screen.getByTestId('checkIn.code').props.value).toBe('XYZ');
    expect(stub.requests).toEqual([]);
  });

  it.each(['checkIn.confirm.no', 'checkIn.confirm.backdrop'])(
    'closes the confirmation with %s, and a tap on the box keeps it',
    async (closer) => {
      await showCheckIn();
      fireEvent.press(screen.getByTestId('checkIn.scan'));
      act(() => onGoBack?.('XYZ'));
      // A backdrop drawn around the box would make its buttons one element to a screen reader.
      expect(screen.getByTestId('checkIn.confirm.backdrop')).not.toContainElement(
        screen.getByTestId('checkIn.confirm.no'),
      );
      fireEvent.press(screen.getByTestId('checkIn.confirm.code'));
      expect(screen.getByTestId('checkIn.confirm')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('checkIn.confirm')).toBeNull();
      expect(stub.requests).toEqual([]);
    },
  );

  it.each([
    { camera: 'refused', isPermitted: false, dialogs: [['Oops!', CAMERA_REFUSED]] },
    { camera: 'given', isPermitted: true, dialogs: [] },
  ])('asks the system for the camera at once; $camera, it alerts $dialogs', async (row) => {
    fakeCamera.isPermitted = row.isPermitted;
    await showCheckIn();
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(fakeCamera.rationales).toEqual([undefined]);
    expect(fakeDialog.shown.map(({ title, message }) => [title, message])).toEqual(row.dialogs);
    // The typed road stays open.
    expect(screen.getByTestId('checkIn.code').props.editable).not.toBe(false);
  });

  it('checks in at the stored hotel when opened without one, and asks for the camera', async () => {
    fakeCamera.isPermitted = false;
    reply = stay();
    const props = {
      navigation: { navigate, goBack: jest.fn() },
      route: { key: 'CheckIn-1', name: 'CheckIn', params: {} },
    } as unknown as AppScreenProps<'CheckIn'>;
    await renderWithApp(<CheckInScreen {...props} />, { state: { hotel: harbour } });
    expect(screen.getByTestId('checkIn.hotelName')).toHaveTextContent('Tavro Harbour Jakarta');
    expect(fakeCamera.rationales).toHaveLength(1);
    await submit('HARBOUR305');
    expect(indicatorText()).toBe('Check In Success');
  });
});

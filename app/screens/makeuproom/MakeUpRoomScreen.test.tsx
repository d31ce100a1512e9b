import { fireEvent, screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { STAY, showRequestScreen } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import MakeUpRoomScreen from './MakeUpRoomScreen';

beforeEach(() => {
  // 10:00 in Jakarta; the servers' sockets turn on real time.
  jest.useFakeTimers({
    now: new Date('2024-03-06T03:00:00Z'),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const type = (note: string) =>
  fireEvent.changeText(screen.getByTestId('makeUpRoom.note.input'), note);

describe('MakeUpRoomScreen', () => {
  const sample = withSamplePlatform();
  const posts = () => sample.platform.data().journal.filter(({ method }) => method === 'POST');

  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    ['   ', true],
  ])('with the note %p has Submit enabled: %p', async (note, isEnabled) => {
    const view = await showRequestScreen(MakeUpRoomScreen);
    type(note);
    expect(view.isSubmitEnabled()).toBe(isEnabled);
  });

  it('sends the note as typed, asked for now, and nothing else; then Home', async () => {
    await storeStay();
    const view = await showRequestScreen(MakeUpRoomScreen);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['makeuproom_screen']);

    type('  fresh towels ');
    view.submit();
    view.ok();
    expect(view.indicatorText()).toBe('Loading....');
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');

    expect(posts().map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: '/v1/order',
        body: {
          room_id: SAMPLE.stay.roomId,
          reservation_id: SAMPLE.stay.reservationId,
          order_type_id: 3,
          items: [{ id: 0, note: '  fresh towels ', requested_time: '2024-03-06T03:00:00Z' }],
        },
      },
    ]);
    await advanceClock(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('shows the server message of a 400, keeps the note, and waits with "Loading..." next time', async () => {
    await storeStay();
    sample.platform.fail({ method: 'POST', path: '/v1/order', status: 400, message: 'Room busy' });
    const view = await showRequestScreen(MakeUpRoomScreen);
    type('fresh towels');
    view.submit();
    view.ok();
    await untilAnswered(() => view.indicatorText() === 'Room busy');
    await advanceClock(1500);
    expect(screen.queryByTestId('indicator')).toBeNull();
    expect(view.isSubmitEnabled()).toBe(true);

    view.submit();
    view.ok();
    expect(view.indicatorText()).toBe('Loading...');
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');
    expect(posts()).toHaveLength(2);
    expect((posts()[1].body as { items: { note: string }[] }).items[0].note).toBe('fresh towels');
  });

  it('refuses a stay without a room in the dialog and sends nothing', async () => {
    const view = await showRequestScreen(MakeUpRoomScreen, {
      state: { reservation: { ...STAY, room_id: 0 } },
    });
    type('fresh towels');
    view.submit();
    expect(screen.getByTestId('modal.confirmationProduct.title').props.children).toBe(
      'Invalid Room',
    );
    expect(screen.queryByTestId('modal.confirmationProduct.negative')).toBeNull();
    view.ok();
    await advanceClock(1500);
    expect(sample.platform.data().journal).toEqual([]);
  });
});

describe('MakeUpRoomScreen without an answer', () => {
  // Every request cut off, as when the network drops.
  const stub = withApiStub(() => ({ isDropped: true }));
  const keys = () => stub.requests.map(({ headers }) => headers['idempotency-key']);

  it('sends one request for a double tap on OK; a retry keeps the key, a new note renews it', async () => {
    const view = await showRequestScreen(MakeUpRoomScreen);
    type('fresh towels');
    view.submit();
    // The dialog fades out above the overlay: its OK can be tapped again meanwhile.
    const ok = screen.getByTestId('modal.confirmationProduct.positive');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await untilAnswered(() => view.indicatorText() === 'Please check your connection');
    expect(stub.requests).toHaveLength(1);
    await advanceClock(1500);

    view.submit();
    view.ok();
    await untilAnswered(() => view.indicatorText() === 'Please check your connection');
    await advanceClock(1500);
    type('fresh towels, please');
    view.submit();
    view.ok();
    await untilAnswered(() => view.indicatorText() === 'Please check your connection');
    await advanceClock(1500);

    expect(keys()).toHaveLength(3);
    expect(keys()[0]).toEqual(expect.any(String));
    expect(keys()[1]).toBe(keys()[0]);
    expect(keys()[2]).not.toBe(keys()[1]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAlarm } from '../../test-support/fakeAlarm';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';

jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// Tuesday 5 March 2024, 10:00 in Jakarta (UTC+7, pinned for every test). The picker reads its
// first day as it loads, so the screen is loaded at that time too. The servers' sockets turn on
// real time.
const NOW = new Date('2024-03-05T03:00:00Z');
const startFakeClock = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
startFakeClock();
const { default: WakeUpCallScreen } =
  jest.requireActual<typeof import('./WakeUpCallScreen')>('./WakeUpCallScreen');

beforeEach(() => startFakeClock());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function pick(day: number, hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('wakeUpCall.dateTime.date'));
  act(() => fakeDatePicker.confirm(new Date(2024, 2, day, 8, 0)));
  fireEvent.press(screen.getByTestId('wakeUpCall.dateTime.time'));
  act(() => fakeDatePicker.confirm(new Date(2024, 2, day, hour, minute)));
}

const typeNote = (note: string) =>
  fireEvent.changeText(screen.getByTestId('wakeUpCall.note.input'), note);

/** Submit and OK, then the overlay's first text after the wait. */
async function requestCall(view: Awaited<ReturnType<typeof showRequestScreen>>) {
  view.submit();
  view.ok();
  await untilAnswered(() => !['Loading....', 'Loading...'].includes(view.indicatorText() ?? ''));
}

describe('WakeUpCallScreen', () => {
  const sample = withSamplePlatform();
  const posts = () => sample.platform.data().journal.filter(({ method }) => method === 'POST');
  /** The ids the platform gave the wake-up calls it stored, oldest first. */
  const storedIds = () =>
    sample.platform
      .posted()
      .orders.filter(({ order_type_id }) => order_type_id === 7)
      .map(({ id }) => id);

  beforeEach(() => storeStay());

  it('keeps Submit grey until a date and a time are picked, and refuses a time that has passed', async () => {
    const view = await showRequestScreen(WakeUpCallScreen);
    expect(view.isSubmitEnabled()).toBe(false);
    expect(screen.getByTestId('wakeUpCall.dateTime.time').props.accessibilityState.disabled).toBe(
      true,
    );

    pick(5, 9, 59);
    expect(screen.getByTestId('wakeUpCall.dateTime.error').props.children).toBe('Invalid Time');
    expect(view.isSubmitEnabled()).toBe(false);

    pick(6, 6, 30);
    expect(view.isSubmitEnabled()).toBe(true);
  });

  it('sends Wednesday 06:30 local as 23:30 UTC on Tuesday, and sets the alarm at that instant', async () => {
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(6, 6, 30);
    typeNote('Knock');

    await requestCall(view);

    expect(posts().map(({ path, body }) => ({ path, body }))).toEqual([
      {
        path: '/v1/order',
        body: {
          room_id: SAMPLE.stay.roomId,
          reservation_id: SAMPLE.stay.reservationId,
          order_type_id: 7,
          items: [{ id: 0, note: 'Knock', requested_time: '2024-03-05T23:30:00Z' }],
        },
      },
    ]);
    expect(view.indicatorText()).toBe('Your Request Success');
    const [id] = storedIds();
    expect(fakeAlarm.alarms).toEqual([
      { at: Date.parse('2024-03-05T23:30:00Z'), message: 'Knock', id: `Alarm_${id}` },
    ]);
  });

  it('sets one alarm per call, each at its instant', async () => {
    for (const [day, note] of [
      [6, 'first'],
      [7, 'second'],
    ] as const) {
      const view = await showRequestScreen(WakeUpCallScreen);
      pick(day, 6, 30);
      typeNote(note);
      await requestCall(view);
      await advanceClock(1500);
      screen.unmount();
    }

    const [first, second] = storedIds();
    expect(first).not.toBe(second);
    expect(fakeAlarm.alarms).toEqual([
      { id: `Alarm_${first}`, message: 'first', at: Date.parse('2024-03-05T23:30:00Z') },
      { id: `Alarm_${second}`, message: 'second', at: Date.parse('2024-03-06T23:30:00Z') },
    ]);
  });

  it('sets no alarm after a 500 and keeps the picked date, time and note', async () => {
    sample.platform.fail({
      method: 'POST',
      path: '/v1/order',
      status: 500,
      message: 'Server busy',
    });
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(6, 6, 30);
    typeNote('Knock');

    await requestCall(view);
    expect(view.indicatorText()).toBe('Server busy');
    await advanceClock(1500);

    expect(fakeAlarm.alarms).toEqual([]);
    expect(view.navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('wakeUpCall.dateTime.date.text').props.children).toBe('2024-03-06');
    expect(screen.getByTestId('wakeUpCall.dateTime.time.text').props.children).toBe('06:30');
    expect(view.isSubmitEnabled()).toBe(true);

    await requestCall(view);
    expect(posts().map(({ status }) => status)).toEqual([500, 201]);
    expect((posts()[1].body as { items: object[] }).items[0]).toMatchObject({ note: 'Knock' });
  });

  it('refuses at the OK a time that has passed since it was picked, and sends nothing', async () => {
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(5, 10, 5);
    await advanceClock(10 * 60_000);

    await requestCall(view);

    expect(view.indicatorText()).toBe('Invalid Time');
    expect(sample.platform.data().journal).toEqual([]);
  });
});

describe('WakeUpCallScreen on answers the platform never gives', () => {
  let accepted: StubReply;
  withApiStub(() => accepted);

  // The REST reader answers a call accepted without items with the item that was sent.
  it.each([
    ['its items', { items: [{ id: 0, note: '', requested_time: '2024-03-05T23:30:00Z' }] }],
    ['no items', {}],
  ])(
    'sets the alarm of a call accepted with %s but no order id by its time',
    async (_c, result) => {
      accepted = { status: 201, body: { result } };
      const view = await showRequestScreen(WakeUpCallScreen);
      pick(6, 6, 30);

      await requestCall(view);

      expect(view.indicatorText()).toBe('Your Request Success');
      const at = Date.parse('2024-03-05T23:30:00Z');
      expect(fakeAlarm.alarms).toEqual([{ at, message: '', id: `Alarm_${at}` }]);
    },
  );
});

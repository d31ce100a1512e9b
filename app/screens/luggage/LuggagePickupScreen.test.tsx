import { act, fireEvent, screen } from '@testing-library/react-native';

import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import { fakeNativeScheduler } from '../../test-support/fakeNativeScheduler';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';

jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// Wednesday 6 March 2024, 10:00 in Jakarta (UTC+7); the servers' sockets turn on real time.
const NOW = new Date('2024-03-06T03:00:00Z');
const startFakeClock = () =>
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
startFakeClock();
const { default: LuggagePickupScreen } =
  jest.requireActual<typeof import('./LuggagePickupScreen')>('./LuggagePickupScreen');

beforeEach(() => {
  startFakeClock();
  fakeNativeScheduler.reset();
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Submit and OK, then the overlay's first text after the wait. */
async function request(view: Awaited<ReturnType<typeof showRequestScreen>>) {
  view.submit();
  view.ok();
  await untilAnswered(() => !['Loading....', 'Loading...'].includes(view.indicatorText() ?? ''));
}

describe('LuggagePickupScreen', () => {
  const sample = withSamplePlatform();
  const posts = () => sample.platform.data().journal.filter(({ method }) => method === 'POST');
  const sent = () => posts().at(-1)?.body as Record<string, unknown>;

  beforeEach(() => storeStay());

  it('opens ready to send with today, now and a trolley; untouched, it asks for the time of the OK', async () => {
    const view = await showRequestScreen(LuggagePickupScreen);
    expect(view.isSubmitEnabled()).toBe(true);
    expect(screen.getByTestId('luggage.dateTime.time.text').props.children).toBe('10:00');
    expect(screen.getByTestId('luggage.trolley.text').props.children).toBe('Yes');

    await advanceClock(5 * 60_000);
    await request(view);

    expect(view.indicatorText()).toBe('Your Request Success');
    expect(sent()).toEqual({
      room_id: SAMPLE.stay.roomId,
      reservation_id: SAMPLE.stay.reservationId,
      order_type_id: 5,
      trolley: true,
      items: [{ id: 0, requested_time: '2024-03-06T03:05:00Z' }],
    });
  });

  it('sends no trolley when the switch is off', async () => {
    const view = await showRequestScreen(LuggagePickupScreen);
    fireEvent(screen.getByTestId('luggage.trolley'), 'valueChange', false);
    expect(screen.getByTestId('luggage.trolley.text').props.children).toBe('No');

    await request(view);
    expect(posts()).toHaveLength(1);
    expect(sent().trolley).toBe(false);
  });

  it('refuses a picked time that has passed, in the picker and again at the OK', async () => {
    const view = await showRequestScreen(LuggagePickupScreen);
    fireEvent.press(screen.getByTestId('luggage.dateTime.time'));
    act(() => fakeDatePicker.confirm(new Date(2024, 2, 6, 9, 30)));
    expect(screen.getByTestId('luggage.dateTime.error').props.children).toBe('Invalid Time');
    expect(view.isSubmitEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('luggage.dateTime.time'));
    act(() => fakeDatePicker.confirm(new Date(2024, 2, 6, 10, 2)));
    expect(view.isSubmitEnabled()).toBe(true);
    await advanceClock(5 * 60_000);
    await request(view);

    expect(view.indicatorText()).toBe('Invalid Time');
    expect(sample.platform.data().journal).toEqual([]);
  });
});

describe('LuggagePickupScreen on answers with and without an order id', () => {
  let pickup: StubReply;
  withApiStub(() => pickup);

  it.each([
    ['android', { result: { id: 812 } }, ['5_812']],
    ['android', { result: {} }, []],
    ['android', {}, []],
    ['ios', { result: { id: 812 } }, []],
  ] as const)(
    'on %s, after the answer %j, hands over the escalations %j',
    async (os, body, names) => {
      // The scheduler answers as that phone's does: periodic requests on Android only.
      fakeNativeScheduler.isAvailable = os === 'android';
      pickup = { status: 201, body };
      const view = await showRequestScreen(LuggagePickupScreen);
      let eventsAtRequest = -1;
      const setRequest = fakeNativeScheduler.setPeriodicRequest;
      jest.spyOn(fakeNativeScheduler, 'setPeriodicRequest').mockImplementation((request) => {
        eventsAtRequest = fakeAnalytics.events.length;
        setRequest(request);
      });

      await request(view);

      expect(view.indicatorText()).toBe('Your Request Success');
      expect(fakeNativeScheduler.requests.map(({ uniqueName }) => uniqueName)).toEqual(names);
      if (names.length > 0) {
        expect(fakeNativeScheduler.requests[0]).toEqual({
          uniqueName: '5_812',
          minute: 5,
          type: 1,
          iteration: 0,
          maxIteration: 6,
          data: { id: 812 },
        });
        // After the success event: the screen-open event and the success event come first.
        expect(eventsAtRequest).toBe(2);
      }
    },
  );
});

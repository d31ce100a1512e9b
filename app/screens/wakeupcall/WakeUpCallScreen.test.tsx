import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiService from '../../services/ApiService';
import { fakeDatePicker } from '../../test-support/fakeDatePicker';
import { fakeAlarm } from '../../test-support/fakeAlarm';
import { advance, answer, answered, showRequestScreen } from '../../test-support/requestScreen';

jest.mock('../../platform/datePicker', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeDatePicker').fakeDatePicker.Dialog,
}));

// Tuesday 5 March 2024, 10:00 in Jakarta (UTC+7, pinned for every test). The picker reads its
// first day as it loads, so the screen is loaded at that time too.
const NOW = new Date('2024-03-05T03:00:00Z');
jest.useFakeTimers({ now: NOW });
const { default: WakeUpCallScreen } =
  jest.requireActual<typeof import('./WakeUpCallScreen')>('./WakeUpCallScreen');

let post: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  post = jest.spyOn(ApiService, 'postWakeUpCall');
});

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

/** The server's answer: the stored order, echoing what was sent. */
const stored = (id: number) =>
  answer({
    result: { id, order_type_id: 7, items: [post.mock.calls.at(-1)[0].items[0]] },
  });

async function requestCall(view: Awaited<ReturnType<typeof showRequestScreen>>) {
  view.submit();
  view.ok();
  await advance();
}

describe('WakeUpCallScreen', () => {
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
    post.mockImplementation(async () => stored(8100));
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(6, 6, 30);
    typeNote('Knock');

    await requestCall(view);

    expect(JSON.parse(JSON.stringify(post.mock.calls[0][0]))).toEqual({
      room_id: 305,
      reservation_id: 5001,
      order_type_id: 7,
      items: [{ id: 0, note: 'Knock', requested_time: '2024-03-05T23:30:00Z' }],
    });
    expect(view.indicatorText()).toBe('Your Request Success');
    expect(fakeAlarm.alarms).toEqual([
      { at: Date.parse('2024-03-05T23:30:00Z'), message: 'Knock', id: 'Alarm_8100' },
    ]);
  });

  it('sets one alarm per call, each at its instant', async () => {
    let id = 8100;
    post.mockImplementation(async () => stored((id += 1)));

    for (const [day, note] of [
      [6, 'first'],
      [7, 'second'],
    ] as const) {
      const view = await showRequestScreen(WakeUpCallScreen);
      pick(day, 6, 30);
      typeNote(note);
      await requestCall(view);
      await advance(1500);
      screen.unmount();
    }

    expect(fakeAlarm.alarms).toEqual([
      { id: 'Alarm_8101', message: 'first', at: Date.parse('2024-03-05T23:30:00Z') },
      { id: 'Alarm_8102', message: 'second', at: Date.parse('2024-03-06T23:30:00Z') },
    ]);
  });

  // The REST reader answers a call accepted without items with the item that was sent.
  it('sets the alarm of an accepted call without stored order from what was sent, by its time', async () => {
    post.mockImplementation(async (order) => answer({ result: { items: order.items } }));
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(6, 6, 30);

    await requestCall(view);

    expect(view.indicatorText()).toBe('Your Request Success');
    const at = Date.parse('2024-03-05T23:30:00Z');
    expect(fakeAlarm.alarms).toEqual([{ at, message: '', id: `Alarm_${at}` }]);
  });

  it('sets no alarm after a 500 and keeps the picked date, time and note', async () => {
    post.mockRejectedValueOnce(answered(500, 'Server busy'));
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(6, 6, 30);
    typeNote('Knock');

    await requestCall(view);
    expect(view.indicatorText()).toBe('Server busy');
    await advance(1500);

    expect(fakeAlarm.alarms).toEqual([]);
    expect(view.navigation.popToTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('wakeUpCall.dateTime.date.text').props.children).toBe('2024-03-06');
    expect(screen.getByTestId('wakeUpCall.dateTime.time.text').props.children).toBe('06:30');
    expect(view.isSubmitEnabled()).toBe(true);

    post.mockReturnValueOnce(new Promise(() => undefined));
    await requestCall(view);
    expect(post.mock.calls[1][0].items[0]).toMatchObject({ note: 'Knock' });
  });

  it('refuses at the OK a time that has passed since it was picked, and sends nothing', async () => {
    const view = await showRequestScreen(WakeUpCallScreen);
    pick(5, 10, 5);
    await advance(10 * 60_000);

    await requestCall(view);

    expect(post).not.toHaveBeenCalled();
    expect(view.indicatorText()).toBe('Invalid Time');
  });
});

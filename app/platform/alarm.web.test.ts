import type { LocalNotificationEvent } from './localNotifications.types';
import alarm from './alarm.web';
import localNotifications from './localNotifications';

// The page's own notifications, as the browser build has them.
jest.mock('./localNotifications', () => jest.requireActual('./localNotifications.web'));

const NOW = Date.UTC(2024, 0, 7, 23, 0);
const MINUTE = 60_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser alarm', () => {
  it('is a scheduled notification listed on the page until it fires, one per id', async () => {
    const events: LocalNotificationEvent[] = [];
    const release = localNotifications.onForegroundEvent((event) => events.push(event));

    await alarm.set({ at: NOW + 30 * MINUTE, id: 'Alarm_8100', message: 'Early flight' });
    await alarm.set({ at: NOW + 90 * MINUTE, id: 'Alarm_8101', message: 'Gym' });
    // The guest changed the first request: its alarm moves, it is not doubled.
    await alarm.set({ at: NOW + 45 * MINUTE, id: 'Alarm_8100', message: 'Late flight' });

    expect(window.__guestAppNotifications?.scheduled).toEqual([
      { id: 'Alarm_8101', title: 'Wake Up Call', body: 'Gym', at: NOW + 90 * MINUTE },
      { id: 'Alarm_8100', title: 'Wake Up Call', body: 'Late flight', at: NOW + 45 * MINUTE },
    ]);

    jest.advanceTimersByTime(30 * MINUTE);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(15 * MINUTE);
    release();

    expect(events).toEqual([
      {
        type: 'delivered',
        isScheduled: true,
        notification: { id: 'Alarm_8100', title: 'Wake Up Call', body: 'Late flight', data: {} },
      },
    ]);
    expect(window.__guestAppNotifications?.scheduled.map(({ id }) => id)).toEqual(['Alarm_8101']);
  });
});

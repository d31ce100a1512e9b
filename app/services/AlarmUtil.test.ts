import { Platform } from 'react-native';

import { Order } from '../models/Order';
import { fakeLocalNotifications } from '../test-support/fakeLocalNotifications';
import { fakeNativeScheduler } from '../test-support/fakeNativeScheduler';
import { AlarmUtil } from './AlarmUtil';

// Jest gives each test file a copy of process.env; Node watches only the worker's own.
const workerEnv = process.getBuiltinModule('process').env;
const PINNED_ZONE = workerEnv.TZ;

function onPlatform(os: 'android' | 'ios'): void {
  jest.replaceProperty(Platform, 'OS', os);
}

const wakeUpCall = (requestedTime: string | undefined, note = 'Early flight') =>
  Order.from({ id: 8100, order_type_id: 7, items: [{ requested_time: requestedTime, note }] });

beforeEach(() => {
  fakeLocalNotifications.reset();
  fakeNativeScheduler.reset();
});

afterEach(() => {
  workerEnv.TZ = PINNED_ZONE;
  jest.restoreAllMocks();
});

describe('AlarmUtil.alarmTime', () => {
  it.each<[string, string, { day: number; hour: number; minute: number } | null]>([
    ['Asia/Jakarta', '2024-01-08T06:30:00', { day: 1, hour: 6, minute: 30 }],
    ['Asia/Jakarta', '2024-01-07T23:30:00Z', { day: 1, hour: 6, minute: 30 }],
    ['Asia/Jakarta', '2024-01-13T16:59:00Z', { day: 6, hour: 23, minute: 59 }],
    ['America/New_York', '2024-01-07T23:30:00Z', { day: 0, hour: 18, minute: 30 }],
    ['America/New_York', '2024-01-08T06:30:00', { day: 1, hour: 6, minute: 30 }],
    ['America/New_York', '2024-01-08T03:05:00Z', { day: 0, hour: 22, minute: 5 }],
    ['Asia/Jakarta', 'tomorrow morning', null],
    ['Asia/Jakarta', '2024-02-30T06:30:00', null],
  ])('in %s, %s rings at %p', (zone, requestedTime, expected) => {
    workerEnv.TZ = zone;
    expect(AlarmUtil.alarmTime(requestedTime)).toEqual(expected);
  });
});

describe('AlarmUtil.setOrderAlarm', () => {
  it('on Android sets the alarm module by local day, hour and minute', () => {
    onPlatform('android');

    AlarmUtil.setOrderAlarm(wakeUpCall('2024-01-07T23:30:00Z'));

    expect(fakeNativeScheduler.alarms).toEqual([
      {
        day: 1,
        hour: 6,
        minute: 30,
        message: 'Early flight',
        at: '2024-01-07T23:30:00Z',
        id: 'Alarm_8100',
      },
    ]);
    expect(fakeLocalNotifications.scheduled).toHaveLength(0);
  });

  it('on iOS schedules the wake-up notification at exactly the requested time', async () => {
    onPlatform('ios');

    AlarmUtil.setOrderAlarm(wakeUpCall('2024-01-07T23:30:00Z'));
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakeLocalNotifications.scheduled).toEqual([
      {
        timestamp: Date.UTC(2024, 0, 7, 23, 30),
        notification: {
          id: 'Alarm_8100',
          title: 'Wake Up Call',
          body: 'Early flight',
          sound: 'alarm_tone.mp3',
          isShownInForeground: false,
        },
      },
    ]);
    expect(fakeNativeScheduler.alarms).toHaveLength(0);
  });

  it.each<[string, Order | null]>([
    ['no order', null],
    ['no items', Order.from({ id: 8100 })],
    ['no requested time', wakeUpCall(undefined)],
    ['an unreadable time', wakeUpCall('soon')],
  ])('sets nothing for %s', async (_case, order) => {
    for (const os of ['android', 'ios'] as const) {
      onPlatform(os);
      AlarmUtil.setOrderAlarm(order);
    }
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakeNativeScheduler.alarms).toHaveLength(0);
    expect(fakeLocalNotifications.scheduled).toHaveLength(0);
  });

  it('reports no failure of the notification service', async () => {
    fakeLocalNotifications.failing = true;

    await expect(AlarmUtil.setAlarmIOS('2024-01-07T23:30:00Z', 'x')).resolves.toBeUndefined();
  });
});

describe('AlarmUtil.setWakeUpAlarm', () => {
  it('gives each request its own alarm: by order id, else by the requested time', async () => {
    onPlatform('ios');

    AlarmUtil.setWakeUpAlarm({ requestedTime: '2024-01-07T23:30:00Z', note: 'a', orderId: 81 });
    AlarmUtil.setWakeUpAlarm({ requestedTime: '2024-01-08T23:30:00Z', note: 'b', orderId: 82 });
    AlarmUtil.setWakeUpAlarm({ requestedTime: '2024-01-09T23:30:00Z', note: 'c' });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(fakeLocalNotifications.scheduled.map(({ notification }) => notification.id)).toEqual([
      'Alarm_81',
      'Alarm_82',
      'Alarm_2024-01-09T23:30:00Z',
    ]);
  });

  it.each([
    ['Alarm', true],
    ['Alarm_81', true],
    ['Alarm_2024-01-09T23:30:00Z', true],
    ['Alarms', false],
    ['order_81', false],
    [undefined, false],
  ])('takes %p for a wake-up notification: %p', (id, expected) => {
    expect(AlarmUtil.isAlarmId(id)).toBe(expected);
  });
});

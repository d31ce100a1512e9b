import { Order } from '../models/Order';
import type { AlarmRequest } from '../platform/alarm.types';
import { fakeAlarm } from '../test-support/fakeAlarm';
import { settle } from '../test-support/settle';
import { AlarmUtil } from './AlarmUtil';

// Jest gives each test file a copy of process.env; Node watches only the worker's own.
const workerEnv = process.getBuiltinModule('process').env;
const PINNED_ZONE = workerEnv.TZ;

const wakeUpCall = (requestedTime: string | undefined, id?: number, note = 'Early flight') =>
  Order.from({ id, order_type_id: 7, items: [{ requested_time: requestedTime, note }] });

function askedAt(instant: string): void {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(instant));
}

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

describe('AlarmUtil.setWakeUpAlarm', () => {
  it.each<[string, string, string, { time: string; id?: number }[], AlarmRequest[]]>([
    [
      // 06:30 on Monday at UTC+7, asked at 06:00 the same morning: in half an hour, not a week.
      'Asia/Jakarta',
      'Monday 06:30 local from a UTC text',
      '2024-01-07T23:00:00Z',
      [{ time: '2024-01-07T23:30:00Z', id: 8100 }],
      [{ at: Date.UTC(2024, 0, 7, 23, 30), id: 'Alarm_8100', message: 'Early flight' }],
    ],
    [
      'America/New_York',
      'the same UTC text, Sunday 18:30 local',
      '2024-01-07T23:00:00Z',
      [{ time: '2024-01-07T23:30:00Z', id: 8100 }],
      [{ at: Date.UTC(2024, 0, 7, 23, 30), id: 'Alarm_8100', message: 'Early flight' }],
    ],
    [
      'Asia/Jakarta',
      'a local text past the end of the month',
      '2024-01-31T12:00:00Z',
      [{ time: '2024-02-01T06:30:00', id: 8100 }],
      [{ at: Date.UTC(2024, 0, 31, 23, 30), id: 'Alarm_8100', message: 'Early flight' }],
    ],
    [
      // The clocks go forward at 02:00 that night: 06:30 is then 4 hours behind UTC, not 5.
      'America/New_York',
      'a local text on the morning the clocks change',
      '2024-03-10T03:00:00Z',
      [{ time: '2024-03-10T06:30:00', id: 8100 }],
      [{ at: Date.UTC(2024, 2, 10, 10, 30), id: 'Alarm_8100', message: 'Early flight' }],
    ],
    [
      // Asked at 07:00 for 06:30: gone, not next Monday.
      'Asia/Jakarta',
      'a time already past',
      '2024-01-08T00:00:00Z',
      [{ time: '2024-01-07T23:30:00Z', id: 8100 }],
      [],
    ],
    [
      'Asia/Jakarta',
      'two requests, each its own alarm',
      '2024-01-07T12:00:00Z',
      [
        { time: '2024-01-07T23:30:00Z', id: 8100 },
        { time: '2024-01-08T22:45:00Z', id: 8101 },
      ],
      [
        { at: Date.UTC(2024, 0, 7, 23, 30), id: 'Alarm_8100', message: 'Early flight' },
        { at: Date.UTC(2024, 0, 8, 22, 45), id: 'Alarm_8101', message: 'Early flight' },
      ],
    ],
    [
      'America/New_York',
      'an order without an id, named by its time',
      '2024-01-07T12:00:00Z',
      [{ time: '2024-01-07T23:30:00Z' }],
      [
        {
          at: Date.UTC(2024, 0, 7, 23, 30),
          id: `Alarm_${Date.UTC(2024, 0, 7, 23, 30)}`,
          message: 'Early flight',
        },
      ],
    ],
  ])('in %s sets %s', async (zone, _case, now, calls, expected) => {
    workerEnv.TZ = zone;
    askedAt(now);

    for (const { time, id } of calls) AlarmUtil.setWakeUpAlarm(wakeUpCall(time, id));
    await settle();

    expect(fakeAlarm.alarms).toEqual(expected);
  });

  it.each<[string, Order | null]>([
    ['no order', null],
    ['no items', Order.from({ id: 8100 })],
    ['no requested time', wakeUpCall(undefined, 8100)],
    ['an unreadable time', wakeUpCall('soon', 8100)],
    ['a day the month does not have', wakeUpCall('2099-02-30T06:30:00', 8100)],
  ])('sets nothing for %s', async (_case, order) => {
    AlarmUtil.setWakeUpAlarm(order);
    await settle();

    expect(fakeAlarm.alarms).toEqual([]);
  });

  it('leaves the accepted request as it was when the phone refuses the alarm', async () => {
    fakeAlarm.failing = true;
    const order = wakeUpCall('2099-01-07T23:30:00Z', 8100);
    const accepted = JSON.stringify(order);

    expect(() => AlarmUtil.setWakeUpAlarm(order)).not.toThrow();
    await expect(
      AlarmUtil.setAlarm('2099-01-07T23:30:00Z', 'Alarm_8100', 'Early flight'),
    ).resolves.toBeUndefined();
    await settle();

    expect(JSON.stringify(order)).toBe(accepted);
    expect(fakeAlarm.alarms).toEqual([]);
  });
});

describe('AlarmUtil.isAlarmId', () => {
  it.each<[string | undefined, boolean]>([
    ['Alarm', true],
    ['Alarm_8100', true],
    ['Alarm_1704670200000', true],
    ['Alarms', false],
    ['chat', false],
    [undefined, false],
  ])('%s is a wake-up alarm: %s', (id, expected) => {
    expect(AlarmUtil.isAlarmId(id)).toBe(expected);
  });
});

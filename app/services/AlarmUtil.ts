import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import alarm from '../platform/alarm';
import { alarmNotification } from '../platform/alarmNotification';
import type { LocalNotification } from '../platform/localNotifications.types';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { Logger } from '../utils/Logger';

const CONTEXT = 'AlarmUtil';

const KEY = 'Alarm';

/** Day of the week (0 Sunday to 6 Saturday), hour and minute, in the phone's local time. */
export interface AlarmTime {
  day: number;
  hour: number;
  minute: number;
}

/** When the requested time is read in local time; null when it is no readable time. */
function alarmTime(requestedTime: string): AlarmTime | null {
  const [day, hour, minute] = DateTimeUtil.getTime(requestedTime, 'd H m').split(' ').map(Number);
  if (![day, hour, minute].every(Number.isInteger)) return null;
  return { day, hour, minute };
}

/** The instant of the requested time (milliseconds since 1970), or NaN when it is no time. */
function instantOf(requestedTime: string): number {
  return DateTimeUtil.getDiffDate(requestedTime, 0, 'milliseconds');
}

/** One alarm per request: "Alarm_" and the order's id, else the instant it rings at. */
function alarmId(orderId: unknown, at: number): string {
  const isId =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && orderId.trim() !== '');
  return `${KEY}_${isId ? String(orderId) : at}`;
}

/** The wake-up alarm on the guest's own phone. No operation reports a failure. */
export const AlarmUtil = {
  /** What every wake-up notification's id starts with. */
  key: KEY,

  /** The wake-up notification; each request's alarm has an id of its own. */
  createNotification(body: string, id: string = KEY): LocalNotification {
    return alarmNotification(id, body);
  },

  /** Whether a notification is a wake-up alarm, by its id. */
  isAlarmId(id: string | undefined): boolean {
    return id === KEY || (id?.startsWith(`${KEY}_`) ?? false);
  },

  alarmId,

  alarmTime,

  /**
   * Sets the alarm at the requested time itself, so the day, the month's end and the time zone
   * cannot move it. A time already past sets nothing; a refused alarm is only logged.
   */
  async setAlarm(requestedTime: string, id: string, message: string): Promise<void> {
    const at = instantOf(requestedTime);
    if (!Number.isFinite(at)) {
      Logger.warn(CONTEXT, 'the requested time is not a time', requestedTime);
      return;
    }
    if (at <= Date.now()) {
      Logger.warn(CONTEXT, `the requested time ${requestedTime} has passed: no alarm set`);
      return;
    }
    try {
      await alarm.set({ at, id, message });
      const time = alarmTime(requestedTime);
      if (time) Logger.debug(CONTEXT, `${id} set for day ${time.day} ${time.hour}:${time.minute}`);
    } catch (error) {
      Logger.warn(CONTEXT, `setting the wake-up alarm ${id} failed`, error);
    }
  },

  /** After the server accepted a wake-up call: the alarm of its first item, on this phone. */
  setWakeUpAlarm(order: Order | null | undefined): void {
    const item: Product | undefined = Array.isArray(order?.items) ? order.items[0] : undefined;
    const requestedTime = item?.requested_time;
    const note = typeof item?.note === 'string' ? item.note : '';
    if (typeof requestedTime !== 'string' || requestedTime === '') {
      Logger.warn(CONTEXT, 'the wake-up call has no requested time');
      return;
    }
    const id = alarmId(order?.id, instantOf(requestedTime));
    AlarmUtil.setAlarm(requestedTime, id, note).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'setting the wake-up alarm failed', error),
    );
  },
};

import { Platform } from 'react-native';

import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import localNotifications from '../platform/localNotifications';
import type { LocalNotification } from '../platform/localNotifications.types';
import nativeScheduler from '../platform/nativeScheduler';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { Logger } from '../utils/Logger';

const CONTEXT = 'AlarmUtil';
/** The id of the wake-up notification, and the start of each request's own id. */
const ALARM_KEY = 'Alarm';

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

function createNotification(body: string, id: string = ALARM_KEY): LocalNotification {
  return { id, title: 'Wake Up Call', body, sound: 'alarm_tone.mp3' };
}

/** What a wake-up call the server accepted asks of the phone. */
export interface WakeUpCallAlarm {
  /** The requested instant, "YYYY-MM-DDTHH:mm:ssZ" in UTC. */
  requestedTime: string;
  note: string;
  /** The stored order's id, when the answer gave one. */
  orderId?: number | string;
}

/** One alarm per request, so a second call does not replace the first. */
function alarmId(requestedTime: string, orderId?: number | string): string {
  const hasId =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && orderId !== '');
  return `${ALARM_KEY}_${hasId ? String(orderId) : requestedTime}`;
}

/** The wake-up alarm on the guest's own phone. No operation reports a failure. */
export const AlarmUtil = {
  key: ALARM_KEY,

  createNotification,

  alarmTime,

  alarmId,

  /** The wake-up notification, whichever request it belongs to. */
  isAlarmId(id: string | undefined): boolean {
    return id === ALARM_KEY || (id?.startsWith(`${ALARM_KEY}_`) ?? false);
  },

  /** Android: the app's alarm module sets the alarm on the phone's clock. */
  setAlarm(day: number, hour: number, minute: number, message: string): void {
    nativeScheduler.setAlarm({ day, hour, minute, message });
  },

  /** iOS: the wake-up notification, at exactly the requested time. */
  async setAlarmIOS(requestedTime: string, message: string, id: string = ALARM_KEY): Promise<void> {
    const timestamp = DateTimeUtil.getDiffDate(requestedTime, 0, 'milliseconds');
    if (!Number.isFinite(timestamp)) {
      Logger.warn(CONTEXT, 'the requested time is not a time', requestedTime);
      return;
    }
    // While the app is open the system shows nothing: the foreground listener shows it again.
    const notification = { ...createNotification(message, id), isShownInForeground: false };
    try {
      await localNotifications.scheduleAt(notification, timestamp);
    } catch (error) {
      Logger.warn(CONTEXT, 'scheduling the wake-up notification failed', error);
    }
  },

  /**
   * After the server accepted a wake-up call: the alarm at the requested instant, on this phone.
   * The Android module is handed the instant and the id beside the day, hour and minute it reads.
   */
  setWakeUpAlarm({ requestedTime, note, orderId }: WakeUpCallAlarm): void {
    if (typeof requestedTime !== 'string' || requestedTime === '') {
      Logger.warn(CONTEXT, 'the wake-up call has no requested time');
      return;
    }
    const message = typeof note === 'string' ? note : '';
    const id = alarmId(requestedTime, orderId);
    if (Platform.OS === 'android') {
      const time = alarmTime(requestedTime);
      if (!time) {
        Logger.warn(CONTEXT, 'the requested time is not a time', requestedTime);
        return;
      }
      nativeScheduler.setAlarm({ ...time, message, at: requestedTime, id });
      return;
    }
    AlarmUtil.setAlarmIOS(requestedTime, message, id).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'setting the wake-up alarm failed', error),
    );
  },

  /** The alarm of the stored order's first item (a push or an answer that carries the order). */
  setOrderAlarm(order: Order | null | undefined): void {
    const item: Product | undefined = Array.isArray(order?.items) ? order.items[0] : undefined;
    AlarmUtil.setWakeUpAlarm({
      requestedTime: typeof item?.requested_time === 'string' ? item.requested_time : '',
      note: typeof item?.note === 'string' ? item.note : '',
      orderId: order?.id,
    });
  },
};

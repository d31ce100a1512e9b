import { Platform } from 'react-native';

import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import localNotifications from '../platform/localNotifications';
import type { LocalNotification } from '../platform/localNotifications.types';
import nativeScheduler from '../platform/nativeScheduler';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { Logger } from '../utils/Logger';

const CONTEXT = 'AlarmUtil';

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

function createNotification(body: string): LocalNotification {
  return { id: AlarmUtil.key, title: 'Wake Up Call', body, sound: 'alarm_tone.mp3' };
}

/** The wake-up alarm on the guest's own phone. No operation reports a failure. */
export const AlarmUtil = {
  /** The id of the wake-up notification. */
  key: 'Alarm',

  createNotification,

  alarmTime,

  /** Android: the app's alarm module sets the alarm on the phone's clock. */
  setAlarm(day: number, hour: number, minute: number, message: string): void {
    nativeScheduler.setAlarm({ day, hour, minute, message });
  },

  /** iOS: the wake-up notification, at exactly the requested time. */
  async setAlarmIOS(requestedTime: string, message: string): Promise<void> {
    const timestamp = DateTimeUtil.getDiffDate(requestedTime, 0, 'milliseconds');
    if (!Number.isFinite(timestamp)) {
      Logger.warn(CONTEXT, 'the requested time is not a time', requestedTime);
      return;
    }
    // While the app is open the system shows nothing: the foreground listener shows it again.
    const notification = { ...createNotification(message), isShownInForeground: false };
    try {
      await localNotifications.scheduleAt(notification, timestamp);
    } catch (error) {
      Logger.warn(CONTEXT, 'scheduling the wake-up notification failed', error);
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
    if (Platform.OS === 'android') {
      const time = alarmTime(requestedTime);
      if (!time) {
        Logger.warn(CONTEXT, 'the requested time is not a time', requestedTime);
        return;
      }
      AlarmUtil.setAlarm(time.day, time.hour, time.minute, note);
      return;
    }
    AlarmUtil.setAlarmIOS(requestedTime, note).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'setting the wake-up alarm failed', error),
    );
  },
};

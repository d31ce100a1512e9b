import type { Alarm } from './alarm.types';
import { alarmNotification } from './alarmNotification';
import localNotifications from './localNotifications';

/**
 * A local notification at exactly the requested time, with the alarm tone. While the app is open
 * the system shows nothing; the foreground listener shows it again.
 */
export const scheduledAlarm: Alarm = {
  async set({ at, id, message }) {
    await localNotifications.scheduleAt(
      { ...alarmNotification(id, message), isShownInForeground: false },
      at,
    );
  },
};

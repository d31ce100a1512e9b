import notifee, {
  AlarmType,
  AndroidCategory,
  AndroidImportance,
  AndroidNotificationSetting,
  AndroidVisibility,
  TriggerType,
  type AndroidChannel,
  type Notification,
  type TimestampTrigger,
} from '@notifee/react-native';

import { Logger } from '../utils/Logger';
import type { Alarm, AlarmRequest } from './alarm.types';
import { ALARM_TONE_RESOURCE, alarmNotification } from './alarmNotification';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './notificationIcon';

const CONTEXT = 'Alarm';

// A channel of its own: on Android the sound belongs to the channel, not to the notification.
export const ALARM_CHANNEL: AndroidChannel = {
  id: 'wake-up-alarm',
  name: 'Wake-up alarm',
  importance: AndroidImportance.HIGH,
  visibility: AndroidVisibility.PUBLIC,
  sound: ALARM_TONE_RESOURCE,
  vibration: true,
};

// A tap opens the app. No full-screen action: it rings as a notification, since only alarm-clock
// and calling apps may take over the lock screen (the build declares no full-screen intent).
const OPEN_APP = { id: 'default', launchActivity: 'default' };

export function alarmTrigger(at: number): TimestampTrigger {
  // The alarm clock of the system: exact, kept through Doze, shown as the next alarm.
  return {
    type: TriggerType.TIMESTAMP,
    timestamp: at,
    alarmManager: { type: AlarmType.SET_ALARM_CLOCK },
  };
}

export function alarmClockNotification({ id, message }: AlarmRequest): Notification {
  const { title, body } = alarmNotification(id, message);
  return {
    id,
    title,
    body,
    android: {
      channelId: ALARM_CHANNEL.id,
      category: AndroidCategory.ALARM,
      importance: AndroidImportance.HIGH,
      smallIcon: NOTIFICATION_ICON,
      color: NOTIFICATION_COLOR,
      sound: ALARM_TONE_RESOURCE,
      // Rings until the guest takes it, as an alarm clock does.
      loopSound: true,
      autoCancel: true,
      pressAction: OPEN_APP,
    },
  };
}

/**
 * Android 12 and later set exact alarms only with the guest's consent ("Alarms & reminders").
 * Without it notifee keeps the trigger and sets it once the consent is given, so the settings
 * page is opened for the guest; until then the alarm does not ring.
 */
async function askForExactAlarms(): Promise<void> {
  const settings = await notifee.getNotificationSettings();
  if (settings.android.alarm !== AndroidNotificationSetting.DISABLED) return;
  Logger.warn(CONTEXT, 'exact alarms are not allowed: opening their settings');
  await notifee.openAlarmPermissionSettings();
}

/** Android: a notifee trigger on the system's alarm clock, on the alarm channel and its tone. */
const alarm: Alarm = {
  async set(request) {
    await notifee.createChannel(ALARM_CHANNEL);
    await notifee.createTriggerNotification(
      alarmClockNotification(request),
      alarmTrigger(request.at),
    );
    await askForExactAlarms();
  },
};

export default alarm;

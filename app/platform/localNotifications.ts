import notifee, {
  AndroidImportance,
  EventType,
  TriggerType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationEvent,
  NotificationChannel,
  ReportedNotification,
} from './localNotifications.types';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './notificationIcon';

// Marks a notification scheduled ahead, so its delivery can be told from one the app just showed.
const SCHEDULED_MARK = 'guestAppScheduled';

const importanceOf = {
  // Android's maximum importance is notifee's highest level.
  max: AndroidImportance.HIGH,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
} as const;

function toNotifee(notification: LocalNotification, isScheduled = false): Notification {
  const { android, sound } = notification;
  const data = { ...(notification.data ?? {}) };
  if (isScheduled) data[SCHEDULED_MARK] = '1';
  const isShownInForeground = notification.isShownInForeground ?? true;
  // notifee refuses a key that is present but undefined, so absent settings are left out.
  const withSound = sound === undefined ? {} : { sound };
  const built: Notification = {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data,
    ios: {
      ...withSound,
      foregroundPresentationOptions: {
        alert: isShownInForeground,
        banner: isShownInForeground,
        list: isShownInForeground,
        sound: isShownInForeground,
        badge: false,
      },
    },
  };
  if (android) {
    built.android = {
      channelId: android.channelId,
      importance: importanceOf[android.priority],
      smallIcon: NOTIFICATION_ICON,
      color: NOTIFICATION_COLOR,
      autoCancel: android.autoCancel,
      ...withSound,
      // Without a press action Android opens nothing and reports no tap.
      pressAction: { id: 'default' },
    };
  }
  return built;
}

function report(notification: Notification | undefined): ReportedNotification {
  const data: Record<string, unknown> = { ...(notification?.data ?? {}) };
  delete data[SCHEDULED_MARK];
  return { id: notification?.id, title: notification?.title, body: notification?.body, data };
}

function toEvent({ type, detail }: Event): LocalNotificationEvent | null {
  if (type === EventType.PRESS)
    return { type: 'pressed', notification: report(detail.notification) };
  if (type === EventType.DELIVERED) {
    return {
      type: 'delivered',
      notification: report(detail.notification),
      isScheduled: detail.notification?.data?.[SCHEDULED_MARK] === '1',
    };
  }
  return null;
}

/** Phone form: notifee. */
const localNotifications: LocalNotifications = {
  async createChannel(channel: NotificationChannel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceOf[channel.importance],
      description: channel.description,
    });
  },
  async display(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  async scheduleAt(notification, timestamp) {
    await notifee.createTriggerNotification(toNotifee(notification, true), {
      type: TriggerType.TIMESTAMP,
      timestamp,
      // The exact alarm clock of Android, not the batched work scheduler.
      alarmManager: { allowWhileIdle: true },
    });
  },
  onForegroundEvent(listener) {
    return notifee.onForegroundEvent((event) => {
      const reported = toEvent(event);
      if (reported) listener(reported);
    });
  },
  onBackgroundEvent(handler) {
    notifee.onBackgroundEvent(async (event) => {
      const reported = toEvent(event);
      if (reported) await handler(reported);
    });
  },
  async getInitialNotification() {
    const initial = await notifee.getInitialNotification();
    return initial ? report(initial.notification) : null;
  },
};

export default localNotifications;

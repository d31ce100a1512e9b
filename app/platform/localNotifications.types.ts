import type { Unsubscribe } from './push.types';

/** An Android notification channel; other platforms have none and skip it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  description: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  /** A newer notification with the same id replaces the shown one. */
  id: string;
  title: string;
  body: string;
  /** Given back with the tap; every value is a text. */
  data?: Record<string, string>;
  /** "default", or a sound file shipped with the app. */
  sound?: string;
  /** False: while the app is open it is not shown, only reported as delivered. */
  isShownInForeground?: boolean;
  android?: {
    channelId: string;
    priority: 'high' | 'default';
    /** Removed from the tray when tapped. */
    autoCancel: boolean;
  };
}

/** A notification as a delivery or a tap reports it: only what the system gives back. */
export interface ReportedNotification {
  id?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export type LocalNotificationEvent =
  | {
      type: 'delivered';
      notification: ReportedNotification;
      /** True for a notification scheduled ahead that fired; false for one shown at once. */
      isScheduled: boolean;
    }
  | { type: 'pressed'; notification: ReportedNotification };

/** The phone's local notifications. */
export interface LocalNotifications {
  /** Creating an existing channel changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  /** Shows the notification at the given time (milliseconds since 1970), to the exact time. */
  scheduleAt(notification: LocalNotification, timestamp: number): Promise<void>;
  /** Deliveries and taps while the app is in the foreground. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
  /** Deliveries and taps while the app is in the background or closed; set once, at the entry. */
  onBackgroundEvent(handler: (event: LocalNotificationEvent) => Promise<void>): void;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<ReportedNotification | null>;
}

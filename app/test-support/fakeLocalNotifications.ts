/*
 * Plays the device's notification service in memory. What the app displays or schedules is
 * recorded on one shared object, and an event a test emits goes straight to the subscribed
 * foreground listeners. Time plays no part: a scheduled entry stays in its list and does not move
 * to the shown ones, and a background handler is only stored, for the test to call itself.
 */
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  NotificationChannel,
  ReportedNotification,
} from '../platform/localNotifications.types';
import { registerFake } from './fakeRegistry';

/** Keeps what the app shows; `failing` makes showing reject, `emit` plays a system event. */
export interface FakeLocalNotifications extends LocalNotifications {
  readonly channels: Map<string, NotificationChannel>;
  /** Every notification shown, oldest first. */
  readonly shown: LocalNotification[];
  /** The one on display per id. */
  readonly current: Map<string, LocalNotification>;
  readonly scheduled: { notification: LocalNotification; timestamp: number }[];
  initialNotification: ReportedNotification | null;
  backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null;
  failing: boolean;
  listenerCount(): number;
  emit(event: LocalNotificationEvent): void;
  reset(): void;
}

export function createFakeLocalNotifications(): FakeLocalNotifications {
  const listeners = new Set<(event: LocalNotificationEvent) => void>();

  const fake: FakeLocalNotifications = {
    channels: new Map(),
    shown: [],
    current: new Map(),
    scheduled: [],
    initialNotification: null,
    backgroundHandler: null,
    failing: false,
    async createChannel(channel) {
      // The first channel with an id wins: creating the same id again with other settings leaves
      // the stored copy unchanged.
      if (!fake.channels.has(channel.id)) fake.channels.set(channel.id, { ...channel });
    },
    async display(notification) {
      // Rejects before recording, so a failed call leaves both shown and current untouched.
      if (fake.failing) throw new Error('notifications unavailable');
      fake.shown.push(notification);
      // Displaying one id twice leaves two entries in shown but a single one here, the later.
      fake.current.set(notification.id, notification);
    },
    async scheduleAt(notification, timestamp) {
      if (fake.failing) throw new Error('notifications unavailable');
      fake.scheduled.push({ notification, timestamp });
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onBackgroundEvent(handler) {
      fake.backgroundHandler = handler;
    },
    getInitialNotification: async () => fake.initialNotification,
    listenerCount: () => listeners.size,
    emit: (event) => listeners.forEach((listener) => listener(event)),
    // The collections are emptied in place, so a reference a test already holds stays valid.
    // Listeners and backgroundHandler are kept, so what was registered before a reset still
    // receives events after it.
    reset() {
      fake.channels.clear();
      fake.shown.length = 0;
      fake.current.clear();
      fake.scheduled.length = 0;
      fake.initialNotification = null;
      fake.failing = false;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/localNotifications. */
export const fakeLocalNotifications = registerFake(createFakeLocalNotifications());

import { Logger } from '../utils/Logger';
import type {
  LocalNotification,
  LocalNotificationEvent,
  LocalNotifications,
  ReportedNotification,
} from './localNotifications.types';

const CONTEXT = 'LocalNotifications';

// setTimeout holds at most this long; a later time is reached in several waits.
const MAX_TIMER_MS = 2_147_483_647;

/** A notification waiting for its time. */
export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  /** When it fires, in milliseconds since 1970. */
  at: number;
}

/** What the page has shown, kept on the window so browser tests can read it and tap it. */
export interface ShownNotifications {
  /** Every notification shown, oldest first. */
  readonly shown: LocalNotification[];
  /** Those waiting for their time, in the order they were scheduled; one per id. */
  readonly scheduled: ScheduledNotification[];
  /** The one on display per id: a newer one of the same id replaces it. */
  readonly current: Record<string, LocalNotification>;
  /** Taps the notification on display with this id, as the guest would. */
  press(id: string): boolean;
}

declare global {
  interface Window {
    __guestAppNotifications?: ShownNotifications;
  }
}

function reported(notification: LocalNotification): ReportedNotification {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: { ...(notification.data ?? {}) },
  };
}

const listeners = new Set<(event: LocalNotificationEvent) => void>();
let backgroundHandler: ((event: LocalNotificationEvent) => Promise<void>) | null = null;

function emit(event: LocalNotificationEvent): void {
  if (listeners.size === 0) {
    backgroundHandler?.(event).catch((error: unknown) =>
      Logger.warn(CONTEXT, 'the background handler failed', error),
    );
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch (error) {
      Logger.warn(CONTEXT, 'a notification listener failed', error);
    }
  }
}

const record: ShownNotifications = {
  shown: [],
  scheduled: [],
  current: {},
  press(id) {
    const notification = record.current[id];
    if (!notification) return false;
    // Removed when tapped, as on the phone.
    delete record.current[id];
    emit({ type: 'pressed', notification: reported(notification) });
    return true;
  },
};

if (typeof window !== 'undefined') window.__guestAppNotifications = record;

function canUseBrowserNotifications(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function show(notification: LocalNotification, isScheduled: boolean): void {
  record.shown.push(notification);
  record.current[notification.id] = notification;
  if (canUseBrowserNotifications()) {
    // The tag makes the browser replace the shown notification of the same id.
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: notification.id,
      data: notification.data,
    });
    shown.onclick = () => {
      shown.close();
      window.focus();
      record.press(notification.id);
    };
  } else {
    Logger.debug(CONTEXT, `would show "${notification.title}" (browser notifications not allowed)`);
  }
  emit({ type: 'delivered', notification: reported(notification), isScheduled });
}

// The wait of each scheduled id: scheduling the id again replaces it, as on the phone.
const waits = new Map<string, ReturnType<typeof setTimeout>>();

function unschedule(id: string): void {
  clearTimeout(waits.get(id));
  waits.delete(id);
  const index = record.scheduled.findIndex((entry) => entry.id === id);
  if (index >= 0) record.scheduled.splice(index, 1);
}

function waitUntil(id: string, timestamp: number, then: () => void): void {
  const delay = timestamp - Date.now();
  if (delay > MAX_TIMER_MS) {
    waits.set(
      id,
      setTimeout(() => waitUntil(id, timestamp, then), MAX_TIMER_MS),
    );
  } else {
    waits.set(id, setTimeout(then, Math.max(0, delay)));
  }
}

/**
 * Browser form: the Notification API once the page may use it, else a logged no-op. Either way
 * each notification is kept in `window.__guestAppNotifications`.
 */
const localNotifications: LocalNotifications = {
  // Browsers have no channels.
  createChannel: async () => {},
  async display(notification) {
    show(notification, false);
  },
  async scheduleAt(notification, timestamp) {
    if (!Number.isFinite(timestamp)) throw new RangeError('the notification time is not a time');
    const { id, title, body } = notification;
    unschedule(id);
    record.scheduled.push({ id, title, body, at: timestamp });
    waitUntil(id, timestamp, () => {
      unschedule(id);
      if (notification.isShownInForeground === false) {
        emit({ type: 'delivered', notification: reported(notification), isScheduled: true });
      } else {
        show(notification, true);
      }
    });
  },
  onForegroundEvent(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  // A page is never started by a notification tap.
  getInitialNotification: async () => null,
};

export default localNotifications;

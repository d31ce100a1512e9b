import { codeText } from '../constants/NotificationCode';
import localNotifications from '../platform/localNotifications';
import type { ReportedNotification } from '../platform/localNotifications.types';
import push from '../platform/push';
import type { PushData, Unsubscribe } from '../platform/push.types';
import { AlarmUtil } from './AlarmUtil';
import { Logger } from '../utils/Logger';
import NotificationHandler from './NotificationHandler';

const CONTEXT = 'NotificationListener';

// Push data holds bearer tokens (the check-in push carries the reservation): only a code that is
// a plain number is ever written out.
function pushSummary(data: PushData): string {
  const code = codeText(data?.code);
  return /^\d{1,6}$/.test(code) ? `code ${code}` : 'no readable code';
}

const handled = (what: string) => (error: unknown) => Logger.warn(CONTEXT, `${what} failed`, error);

/**
 * A listener never throws at the push service: a payload it cannot even read (a getter that
 * throws) is dropped with a line, like any other unreadable push.
 */
function guarded<E>(what: string, listener: (event: E) => void): (event: E) => void {
  return (event) => {
    try {
      listener(event);
    } catch (error) {
      handled(what)(error);
    }
  };
}

function onTap(source: string, data: PushData): void {
  Logger.debug(CONTEXT, `notification tapped (${source}, ${pushSummary(data)})`);
  NotificationHandler.handleNotifClicked(data).catch(handled('a tap'));
}

/** The push listeners and their release functions; the root releases them when it is removed. */
export interface NotificationListeners {
  messageListener: Unsubscribe;
  notificationListener: Unsubscribe;
  notificationDisplayedListener: Unsubscribe;
  notificationOpenedListener: Unsubscribe;
  /** The notification whose tap started the closed app, handled as a tap; null when none did. */
  notificationAppClosed: Promise<ReportedNotification | null>;
}

/** Registers every push listener and asks for the tap that started the app. */
export function createNotificationListeners(): NotificationListeners {
  // Push messages received while the app is in the foreground: the remote ones only.
  const messageListener = push.onMessage(
    guarded('a foreground push', (message) => {
      Logger.debug(CONTEXT, `data only foreground (${pushSummary(message.data)})`);
      NotificationHandler.handleNotif(message.data).catch(handled('a foreground push'));
    }),
  );

  // The app's own notifications are reported as delivered too: only those scheduled ahead that
  // fired are handled, so a shown notification never comes back as a new push. A wake-up
  // notification (one per request, each under its own id) is shown again.
  const notificationListener = localNotifications.onForegroundEvent(
    guarded('a fired notification', (event) => {
      if (event.type !== 'delivered' || !event.isScheduled) return;
      const { notification } = event;
      Logger.debug(CONTEXT, `notification fired in the foreground: ${notification.id ?? 'no id'}`);
      if (AlarmUtil.isAlarmId(notification.id)) {
        NotificationHandler.displayNotification(
          AlarmUtil.createNotification(notification.body ?? '', notification.id),
        ).catch(handled('showing the wake-up notification'));
        return;
      }
      NotificationHandler.handleNotif(notification.data).catch(handled('a fired notification'));
    }),
  );

  const notificationDisplayedListener = localNotifications.onForegroundEvent(
    guarded('a shown notification', (event) => {
      if (event.type === 'delivered') {
        Logger.debug(CONTEXT, `displayed ${event.notification.id ?? 'no id'}`);
      }
    }),
  );

  // Taps on the app's own notifications and on those the system showed for a push.
  const releaseLocalTaps = localNotifications.onForegroundEvent(
    guarded('a tap', (event) => {
      if (event.type === 'pressed') onTap('local', event.notification.data);
    }),
  );
  const releaseRemoteTaps = push.onNotificationOpenedApp(
    guarded('a tap', (message) => onTap('push', message.data)),
  );

  return {
    messageListener,
    notificationListener,
    notificationDisplayedListener,
    notificationOpenedListener: () => {
      releaseLocalTaps();
      releaseRemoteTaps();
    },
    notificationAppClosed: openedTheApp(),
  };
}

/** The notification whose tap started the closed app, handled as a tap, or null. */
async function openedTheApp(): Promise<ReportedNotification | null> {
  const remote = await push.getInitialNotification().catch(() => null);
  const opened: ReportedNotification | null = remote
    ? { data: remote.data, ...remote.notification }
    : await localNotifications.getInitialNotification().catch(() => null);
  if (opened) guarded('a tap', () => onTap('app start', opened.data))(undefined);
  return opened;
}

/** The push listeners, registered when this module is first loaded. */
export const NotificationListener: NotificationListeners = createNotificationListeners();

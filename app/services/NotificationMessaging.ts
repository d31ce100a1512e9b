import type { LocalNotificationEvent } from '../platform/localNotifications.types';
import type { PushMessage } from '../platform/push.types';
import { Logger } from '../utils/Logger';
import NotificationHandler from './NotificationHandler';

const CONTEXT = 'NotificationMessaging';

/**
 * Push messages that arrive while the app is in the background or closed. Resolves once the
 * push is handled, so the phone keeps the background task alive until then; never rejects.
 */
export default async function NotificationMessaging(message: PushMessage): Promise<void> {
  Logger.debug(CONTEXT, 'data only background');
  try {
    await NotificationHandler.handleNotif(message?.data);
  } catch (error) {
    // Only reading the message itself can throw here (a getter of a malformed payload).
    Logger.warn(CONTEXT, 'a background push could not be read', error);
  }
}

/**
 * Events of the app's own notifications while it is in the background or closed: a tap opens
 * its screen once the app shows; a delivery needs nothing, the system shows it.
 */
export async function NotificationBackgroundEvent(event: LocalNotificationEvent): Promise<void> {
  try {
    if (event?.type !== 'pressed') return;
    Logger.debug(CONTEXT, 'notification tapped in the background');
    await NotificationHandler.handleNotifClicked(event.notification?.data);
  } catch (error) {
    Logger.warn(CONTEXT, 'a background tap could not be read', error);
  }
}

import localNotifications from '../platform/localNotifications';
import type { LocalNotificationEvent } from '../platform/localNotifications.types';
import push from '../platform/push';
import type { PushMessage } from '../platform/push.types';

/** The push service as the root, the start screen and the entry use it. */
export const PushMessaging = {
  hasPermission: (): Promise<boolean> => push.hasPermission(),
  requestPermission: (): Promise<boolean> => push.requestPermission(),
  /** The device's push token. */
  getToken: (): Promise<string | null> => push.getToken(),
  /** Calls the listener with each new token; returns the release function. */
  onTokenRefresh: (listener: (token: string) => void): (() => void) =>
    push.onTokenRefresh(listener),
  /** Registers the handler of push messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
    push.setBackgroundMessageHandler(handler),
  /** Registers the handler of taps on the app's notifications while it is in the background or closed. */
  setBackgroundNotificationHandler: (
    handler: (event: LocalNotificationEvent) => Promise<void>,
  ): void => localNotifications.onBackgroundEvent(handler),
};

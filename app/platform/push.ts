/*
 * Adapts Firebase messaging to the app's push interface. Each call goes to the library function of
 * the same name, and a raw message passes through one converter before a listener, the background
 * handler or the caller sees it. Permission statuses are reduced to a yes or no. No state is kept
 * here.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Push, PushMessage } from './push.types';

// The package root does not export its message type.
type RemoteMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

/**
 * Missing data becomes an empty map, so readers can look up a key without a check first.
 */
function toPushMessage(remote: RemoteMessage): PushMessage {
  return {
    messageId: remote.messageId,
    data: { ...(remote.data ?? {}) },
    notification: remote.notification
      ? { title: remote.notification.title, body: remote.notification.body }
      : undefined,
  };
}

/**
 * Denied and not yet asked both give false. Provisional counts as allowed.
 */
function isAllowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Phone form: Firebase Cloud Messaging. The instance is taken per call, so loading needs no native side. */
const push: Push = {
  getToken: () => getToken(getMessaging()),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
  hasPermission: async () => isAllowed(await hasPermission(getMessaging())),
  requestPermission: async () => isAllowed(await requestPermission(getMessaging())),
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  getInitialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    // Null stays null: no notification tap started the app.
    return remote ? toPushMessage(remote) : null;
  },
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote))),
};

export default push;

/** The data map of a push as the service delivers it; values are texts, records from a few senders. */
export type PushData = Record<string, unknown>;

/** A push message: its data map and, for a message the system displays, its notification texts. */
export interface PushMessage {
  messageId?: string;
  data: PushData;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** The push messaging service of this device. */
export interface Push {
  /** The device's registration token for the hotel platform and the chat service. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Whether the app may receive pushes and show their notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the guest; resolves to whether the app may now receive pushes. */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a notification the system displayed for a push, while the app runs. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push whose notification tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or closed; set once, at the entry. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

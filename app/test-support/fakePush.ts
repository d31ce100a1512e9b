/*
 * Lets a test act as the push service. The app subscribes through the port, each kind of event has
 * its own set of listeners, and the test's calls run those listeners synchronously before
 * returning. Token, permission and initial notification are plain fields read at the moment of
 * each call, so a change applies from the next call on.
 */
import type { Push, PushMessage } from '../platform/push.types';
import { registerFake } from './fakeRegistry';

/** A push service driven by the test: `receive` delivers a foreground message, and so on. */
export interface FakePush extends Push {
  token: string;
  isPermitted: boolean;
  /** What `getInitialNotification` gives: the push whose tap started the app. */
  initialNotification: PushMessage | null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null;
  readonly permissionRequests: number;
  /** Foreground message listeners still subscribed. */
  listenerCount(): number;
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  refreshToken(token: string): void;
  reset(): void;
}

export function createFakePush(): FakePush {
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  let permissionRequests = 0;

  // Takes the set first and the listener second, so one helper makes all three subscribe methods.
  // Because the listeners form a set, adding the same function twice still calls it once per
  // event, and a single unsubscribe removes it.
  const subscribe =
    <T>(set: Set<(value: T) => void>) =>
    (listener: (value: T) => void) => {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    };

  const fake: FakePush = {
    token: 'fake-device-token',
    isPermitted: true,
    initialNotification: null,
    backgroundHandler: null,
    // A getter, since the count lives in a closure variable; a plain property would stay at the 0
    // it was created with.
    get permissionRequests() {
      return permissionRequests;
    },
    getToken: async () => fake.token,
    onTokenRefresh: subscribe(tokenListeners),
    hasPermission: async () => fake.isPermitted,
    async requestPermission() {
      permissionRequests += 1;
      return fake.isPermitted;
    },
    onMessage: subscribe(messageListeners),
    onNotificationOpenedApp: subscribe(openedListeners),
    getInitialNotification: async () => fake.initialNotification,
    setBackgroundMessageHandler(handler) {
      fake.backgroundHandler = handler;
    },
    listenerCount: () => messageListeners.size,
    receive: (message) => messageListeners.forEach((listener) => listener(message)),
    open: (message) => openedListeners.forEach((listener) => listener(message)),
    refreshToken(token) {
      // Stored before the listeners run, so one that calls getToken gets the new token.
      fake.token = token;
      tokenListeners.forEach((listener) => listener(token));
    },
    // Subscriptions and backgroundHandler are left in place; only the answers and the request
    // count return to their defaults.
    reset() {
      fake.token = 'fake-device-token';
      fake.isPermitted = true;
      fake.initialNotification = null;
      permissionRequests = 0;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/push. */
export const fakePush = registerFake(createFakePush());

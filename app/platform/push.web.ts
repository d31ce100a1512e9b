import { buildSettings } from '../constants/buildSettings';
import { Logger } from '../utils/Logger';
import type { Push, PushData, PushMessage } from './push.types';
import type { PushTopics } from './pushTopics.types';
import { isRecord } from '../utils/isRecord';

const CONTEXT = 'Push';

// Where the browser keeps its device id, so a reload stays the same device to the platform.
const DEVICE_ID_KEY = 'guest-app.push-device';

// A failed poll is tried again after this pause, so a stopped platform is not hammered.
const RETRY_DELAY_MS = 3000;

/** The part of `fetch` the channel uses, so tests can pass one that reaches a local server. */
export type PushFetch = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface WebPushOptions {
  /** Address of the hotel platform, whose push channel answers under "/push/"; a function is read at each call. */
  baseUrl: string | (() => string);
  fetch?: PushFetch;
  /** Keeps the device id; without one it lives as long as the page. */
  storage?: TextStore | null;
  /** How long the platform may hold one poll open, in milliseconds. */
  pollWaitMs?: number;
  retryDelayMs?: number;
}

/** The browser's push service: the push form and the topic subscriptions of one device. */
export interface WebPush {
  push: Push;
  topics: PushTopics;
  /** Ends the polling and every listener (tests, page teardown). */
  close(): void;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** One queued message of the platform's answer; anything else in the answer is skipped. */
function readMessage(entry: unknown): { seq: number; message: PushMessage } | null {
  if (!isRecord(entry) || typeof entry.seq !== 'number' || !isRecord(entry.data)) return null;
  const notification = isRecord(entry.notification)
    ? {
        title: typeof entry.notification.title === 'string' ? entry.notification.title : undefined,
        body: typeof entry.notification.body === 'string' ? entry.notification.body : undefined,
      }
    : undefined;
  return {
    seq: entry.seq,
    message: { messageId: `web-${entry.seq}`, data: entry.data as PushData, notification },
  };
}

function browserStorage(): TextStore | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * The browser has no push service: the sample hotel platform queues each device's pushes and the
 * page fetches them by long polling, which plain `fetch` does in every browser and under Node.
 */
export function createWebPush(options: WebPushOptions): WebPush {
  const baseUrl = () =>
    (typeof options.baseUrl === 'function' ? options.baseUrl() : options.baseUrl).replace(
      /\/+$/,
      '',
    );
  const doFetch: PushFetch = options.fetch ?? ((url, init) => fetch(url, init));
  const storage = options.storage === undefined ? browserStorage() : options.storage;
  const pollWaitMs = options.pollWaitMs ?? 20000;
  const retryDelayMs = options.retryDelayMs ?? RETRY_DELAY_MS;

  const listeners = new Set<(message: PushMessage) => void>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let deviceId: string | null = null;
  let lastSeq = 0;
  let polling: AbortController | null = null;
  let isClosed = false;

  function device(): string {
    if (deviceId) return deviceId;
    const stored = storage?.getItem(DEVICE_ID_KEY);
    deviceId = stored || randomId();
    if (!stored) storage?.setItem(DEVICE_ID_KEY, deviceId);
    return deviceId;
  }

  async function post(path: string, body: object): Promise<void> {
    const answer = await doFetch(`${baseUrl()}/push/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`push channel answered ${answer.status}`);
  }

  function deliver(message: PushMessage): void {
    // The page is the foreground: the background handler gets only what no screen listens to.
    if (listeners.size === 0) {
      backgroundHandler?.(message).catch((error: unknown) =>
        Logger.warn(CONTEXT, 'the background handler failed', error),
      );
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        Logger.warn(CONTEXT, 'a message listener failed', error);
      }
    }
  }

  const isWanted = () => !isClosed && (listeners.size > 0 || backgroundHandler !== null);

  function pause(ms: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  async function pollOnce(signal: AbortSignal): Promise<void> {
    const query = `token=${encodeURIComponent(device())}&after=${lastSeq}&wait=${pollWaitMs}`;
    const answer = await doFetch(`${baseUrl()}/push/poll?${query}`, { signal });
    if (!answer.ok) throw new Error(`push channel answered ${answer.status}`);
    const body: unknown = await answer.json();
    const entries = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
    for (const entry of entries) {
      const read = readMessage(entry);
      if (!read || read.seq <= lastSeq) continue;
      lastSeq = read.seq;
      if (!signal.aborted) deliver(read.message);
    }
  }

  async function pollLoop(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        await pollOnce(signal);
      } catch (error) {
        if (signal.aborted) return;
        Logger.debug(CONTEXT, 'polling the push channel failed, trying again', error);
        await pause(retryDelayMs, signal);
      }
    }
  }

  function updatePolling(): void {
    if (isWanted() && !polling) {
      const controller = new AbortController();
      polling = controller;
      pollLoop(controller.signal)
        .catch((error: unknown) => Logger.warn(CONTEXT, 'polling stopped', error))
        .finally(() => {
          if (polling === controller) polling = null;
        });
    } else if (!isWanted() && polling) {
      polling.abort();
      polling = null;
    }
  }

  const push: Push = {
    async getToken() {
      const token = device();
      // The platform also learns the device at its first poll: a failed registration is no failure.
      await post('register', { token }).catch((error: unknown) =>
        Logger.debug(CONTEXT, 'registering with the push channel failed', error),
      );
      return token;
    },
    // A browser device id never changes.
    onTokenRefresh: () => () => {},
    hasPermission: async () => true,
    requestPermission: async () => true,
    onMessage(listener) {
      listeners.add(listener);
      updatePolling();
      return () => {
        listeners.delete(listener);
        updatePolling();
      };
    },
    // Pushes are never displayed by the browser itself, so none can be tapped or open the page.
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
      updatePolling();
    },
  };

  const topics: PushTopics = {
    subscribe: (topic) => post('subscribe', { token: device(), topic }),
    unsubscribe: (topic) => post('unsubscribe', { token: device(), topic }),
  };

  return {
    push,
    topics,
    close() {
      isClosed = true;
      listeners.clear();
      backgroundHandler = null;
      updatePolling();
    },
  };
}

/** The page's one push device, on the hotel platform the build talks to. */
export const webPush = createWebPush({ baseUrl: buildSettings.apiBaseUrl });

/** Topic subscriptions of the browser device, for the browser form of the push topics. */
export const webPushTopics = webPush.topics;

const push: Push = webPush.push;

export default push;

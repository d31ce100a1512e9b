import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, closeAfterAnswer, readLimitedBody } from '../body';
import { CORS_HEADERS, corsHeadersFor } from '../http';

/** Where a push goes: one device, or every device subscribed to a topic. */
export type PushTarget = { token: string } | { topic: string };

/** A push as the platform sends it: a data map of texts, as the phone's push service carries. */
export type PushDataMap = Record<string, string>;

export interface PushNotificationTexts {
  title?: string;
  body?: string;
}

/** One queued message of a device, as a poll answers it. */
export interface QueuedPush {
  seq: number;
  data: PushDataMap;
  notification?: PushNotificationTexts;
}

/** A push the platform sent, with the devices it reached (tests read it back). */
export interface SentPush {
  target: PushTarget;
  data: PushDataMap;
  notification?: PushNotificationTexts;
  deliveredTo: string[];
}

interface Device {
  token: string;
  topics: Set<string>;
  queue: QueuedPush[];
  waiting: Set<() => void>;
}

/** A poll is held open at most this long; the page then asks again. */
export const MAX_POLL_WAIT_MS = 20000;

// A device that stops polling keeps at most this many pushes.
const MAX_QUEUE = 200;

export interface PushChannel {
  /** Answers the routes under "/push/"; false for any other path. */
  handlePushRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  sendPush(
    target: PushTarget,
    data: Record<string, unknown>,
    notification?: PushNotificationTexts,
  ): SentPush;
  /** Every push sent since the last reset, oldest first. */
  sent(): SentPush[];
  /** Forgets devices, subscriptions and pushes, and answers every held poll. */
  reset(): void;
  /** Answers every held poll, so the server can close. */
  close(): void;
}

class ChannelError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    ...corsHeadersFor(res.req),
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readLimitedBody(req);
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8') || '{}');
  } catch {
    throw new ChannelError(400, 'The body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ChannelError(400, 'The body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

function requiredText(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new ChannelError(400, `${name} is required`);
  }
  return value;
}

/** The phone's push service carries texts only: records go as JSON text, numbers as digits. */
export function toDataMap(data: Record<string, unknown>): PushDataMap {
  const map: PushDataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}

function readTarget(body: Record<string, unknown>): PushTarget {
  if (typeof body.token === 'string' && body.token !== '') return { token: body.token };
  if (typeof body.topic === 'string' && body.topic !== '') return { topic: body.topic };
  throw new ChannelError(400, 'token or topic is required');
}

function readNotification(value: unknown): PushNotificationTexts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { title, body } = value as Record<string, unknown>;
  return {
    title: typeof title === 'string' ? title : undefined,
    body: typeof body === 'string' ? body : undefined,
  };
}

/**
 * The stand-in for the phone's push service: each device (a browser page, a test) is known by
 * its token, keeps a queue of pushes and takes them by long polling
 * (`GET /push/poll?token=&after=`); topics reach every device subscribed to them.
 */
export function createPushChannel(): PushChannel {
  const devices = new Map<string, Device>();
  let sentPushes: SentPush[] = [];
  // One count for the whole channel, never reset: a page polling on across a reset still takes
  // the pushes sent after it.
  let nextSeq = 1;

  function device(token: string): Device {
    let found = devices.get(token);
    if (!found) {
      found = { token, topics: new Set(), queue: [], waiting: new Set() };
      devices.set(token, found);
    }
    return found;
  }

  function wake(target: Device): void {
    const waiting = [...target.waiting];
    target.waiting.clear();
    waiting.forEach((answer) => answer());
  }

  function enqueue(target: Device, data: PushDataMap, notification?: PushNotificationTexts): void {
    target.queue.push({ seq: nextSeq, data, notification });
    nextSeq += 1;
    if (target.queue.length > MAX_QUEUE) target.queue.splice(0, target.queue.length - MAX_QUEUE);
    wake(target);
  }

  function sendPush(
    target: PushTarget,
    data: Record<string, unknown>,
    notification?: PushNotificationTexts,
  ): SentPush {
    const map = toDataMap(data);
    const reached =
      'token' in target
        ? [device(target.token)]
        : [...devices.values()].filter((d) => d.topics.has(target.topic));
    reached.forEach((d) => enqueue(d, map, notification));
    const sent: SentPush = {
      target,
      data: map,
      notification,
      deliveredTo: reached.map((d) => d.token),
    };
    sentPushes.push(sent);
    return sent;
  }

  async function poll(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const target = device(requiredText(url.searchParams.get('token'), 'token'));
    const after = Number(url.searchParams.get('after') ?? 0);
    const wait = Math.min(
      Number(url.searchParams.get('wait') ?? MAX_POLL_WAIT_MS),
      MAX_POLL_WAIT_MS,
    );
    if (!Number.isFinite(after) || !Number.isFinite(wait) || wait < 0) {
      throw new ChannelError(400, 'after and wait must be numbers');
    }
    // What the device has seen is gone from its queue.
    target.queue = target.queue.filter((queued) => queued.seq > after);
    if (target.queue.length === 0 && wait > 0) {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          target.waiting.delete(done);
          req.off('close', done);
          resolve();
        };
        const timer = setTimeout(done, wait);
        target.waiting.add(done);
        req.on('close', done);
      });
    }
    if (res.writableEnded || res.destroyed) return;
    reply(res, 200, { messages: target.queue.filter((queued) => queued.seq > after) });
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const route = `${req.method} ${url.pathname}`;
    switch (route) {
      case 'GET /push/poll':
        return poll(req, res, url);
      case 'POST /push/register': {
        device(requiredText((await readJson(req)).token, 'token'));
        return reply(res, 200, { ok: true });
      }
      case 'POST /push/subscribe':
      case 'POST /push/unsubscribe': {
        const body = await readJson(req);
        const target = device(requiredText(body.token, 'token'));
        const topic = requiredText(body.topic, 'topic');
        if (route === 'POST /push/subscribe') target.topics.add(topic);
        else target.topics.delete(topic);
        return reply(res, 200, { ok: true });
      }
      // Tests and the browser specs play the platform: send any push.
      case 'POST /push/send': {
        const body = await readJson(req);
        const data = body.data;
        if (typeof data !== 'object' || data === null || Array.isArray(data)) {
          throw new ChannelError(400, 'data must be a JSON object');
        }
        const sent = sendPush(
          readTarget(body),
          data as Record<string, unknown>,
          readNotification(body.notification),
        );
        return reply(res, 200, sent);
      }
      case 'GET /push/sent':
        return reply(res, 200, sentPushes);
      default:
        throw new ChannelError(404, `No endpoint ${route}`);
    }
  }

  return {
    async handlePushRequest(req, res, url) {
      if (!url.pathname.startsWith('/push/')) return false;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return true;
      }
      try {
        await route(req, res, url);
      } catch (error) {
        const status =
          error instanceof ChannelError || error instanceof BodyTooLargeError ? error.status : 500;
        const message = error instanceof Error ? error.message : 'Internal error';
        if (error instanceof BodyTooLargeError) closeAfterAnswer(req, res);
        if (!res.headersSent) reply(res, status, { message });
      }
      return true;
    },
    sendPush,
    sent: () => sentPushes,
    reset() {
      for (const d of devices.values()) wake(d);
      devices.clear();
      sentPushes = [];
    },
    close() {
      for (const d of devices.values()) wake(d);
    },
  };
}

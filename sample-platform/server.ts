import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readAsset } from './assets';
import { closeAfterAnswer } from './body';
import { createChatService, type ChatService } from './chat/chatService';
import * as control from './control';
import { FailureRules, type FailureRule } from './failures';
import {
  controlRefusal,
  corsHeadersFor,
  decodeStep,
  HttpError,
  isControlPath,
  matchRoute,
  readBody,
  sendBytes,
  type RequestBody,
  type Route,
} from './http';
import { createPushChannel, sendPushesAfterControl, type PushChannel } from './push';
import { accountRoutes } from './routes/account';
import { chatRoutes } from './routes/chat';
import { hotelRoutes } from './routes/hotel';
import { orderRoutes } from './routes/orders';
import { stayRoutes } from './routes/stay';
import {
  scenarioNames,
  seedData,
  type Json,
  type JournalEntry,
  type JsonRecord,
  type PlatformData,
  type SeedableCollection,
} from './store';
import { checkAccess, expireToken, resolveCaller } from './tokens';

/** The hotel REST API, by family; a new service adds its table here. */
const API_ROUTES: Route[] = [
  ...accountRoutes,
  ...stayRoutes,
  ...hotelRoutes,
  ...orderRoutes,
  ...chatRoutes,
];

const JOURNAL_LIMIT = 1000;

export interface SamplePlatform {
  url: string;
  data(): PlatformData;
  /** Back to the fixtures, or to one of the named scenarios. */
  reset(scenario?: string): void;
  close(): Promise<void>;
  seed(collections: Partial<Record<SeedableCollection, JsonRecord[]>>): void;
  /** What the app has sent (orders, issues, pre-check-ins, uploads, chat rooms, ...). */
  posted(): ReturnType<typeof control.posted>;
  moveOrder(id: number | string, progress: string): JsonRecord;
  moveIssue(id: number | string, progress: string): JsonRecord;
  endStay(reservationId: number | string): JsonRecord;
  expireToken(token: string): void;
  /** The next matching calls answer with the rule's status and message (`POST /__control/fail`). */
  fail(rule: Partial<FailureRule> & Pick<FailureRule, 'method' | 'path'>): void;
  /** The devices' push service: what the platform sent, and sending any push. */
  push: PushChannel;
  /** The hosted chat service's stand-in: rooms, messages, and the staff's side of them. */
  chat: ChatService;
}

function journalBody(body: RequestBody): Json {
  switch (body.kind) {
    case 'json':
    case 'text':
      return body.value;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map(({ field, name, type, bytes }) => ({
          field,
          name,
          type,
          size: bytes.length,
        })),
      };
    default:
      return null;
  }
}

interface Reply {
  status: number;
  bytes: Buffer | string;
  type: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

const json = (body: Json) => ({ bytes: JSON.stringify(body), type: JSON_TYPE });

function headersOf(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : String(value),
    ]),
  );
}

/** Starts the stand-in hotel platform on a loopback port (0 picks a free one). */
export async function startSamplePlatform(port = 0, host = '127.0.0.1'): Promise<SamplePlatform> {
  let url = '';
  const assetBase = () => `${url}/assets`;
  let data = seedData(assetBase());
  const pushes = createPushChannel();
  const failures = new FailureRules();
  const chat = createChatService(failures);
  const reset = (scenario = 'default') => {
    if (!scenarioNames().includes(scenario)) {
      throw new HttpError(
        400,
        `Unknown scenario "${scenario}"; known: ${scenarioNames().join(', ')}`,
      );
    }
    data = seedData(assetBase(), scenario);
    pushes.reset();
    chat.reset();
    failures.reset();
  };
  const controlRoutes = control.controlRoutes(reset, failures);
  const held = new Set<NodeJS.Timeout>();

  const holdBack = async () => {
    if (data.latency.remaining <= 0) return;
    data.latency.remaining -= 1;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        held.delete(timer);
        resolve();
      }, data.latency.ms);
      held.add(timer);
    });
  };

  /** Works out the reply to one request; `journal` gets the entry of an API or asset call. */
  async function answer(
    req: IncomingMessage,
    journal: (entry: JournalEntry) => void,
  ): Promise<Reply> {
    const requestUrl = new URL(req.url ?? '/', 'http://platform.local');
    const { pathname } = requestUrl;
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const isControl = pathname.startsWith('/__control/');

    if (!isControl) {
      const entry: JournalEntry = {
        method,
        path: pathname,
        query: Object.fromEntries(requestUrl.searchParams),
        headers: headersOf(req),
        contentType: req.headers['content-type'] ?? '',
        body: journalBody(body),
        status: 0,
      };
      data.journal.push(entry);
      // A long `npm start` session keeps only the latest calls.
      if (data.journal.length > JOURNAL_LIMIT)
        data.journal.splice(0, data.journal.length - JOURNAL_LIMIT);
      journal(entry);
      await holdBack();
      const failure = failures.take(method, pathname);
      if (failure) throw new HttpError(failure.status, failure.message);
    }

    if (method === 'GET' && pathname.startsWith('/assets/')) {
      const file = readAsset(decodeStep(pathname.slice('/assets/'.length)), assetBase());
      if (!file) throw new HttpError(404, 'Not found');
      return { status: 200, ...file };
    }
    const upload = /^\/uploads\/(\d+)\.png$/.exec(pathname);
    if (method === 'GET' && upload) {
      const stored = data.uploads.find((u) => u.id === Number(upload[1]));
      if (!stored) throw new HttpError(404, 'Not found');
      return { status: 200, bytes: stored.bytes, type: stored.content_type || 'image/png' };
    }

    const found = matchRoute(isControl ? controlRoutes : API_ROUTES, method, pathname);
    if (found === null) throw new HttpError(404, `No endpoint ${method} ${pathname}`);
    if (found === 'wrong-method')
      throw new HttpError(405, `${method} is not allowed on ${pathname}`);
    const caller = resolveCaller(data, req.headers.authorization);
    checkAccess(caller, found.route.access);
    const result = await found.route.handle({
      data,
      params: found.params,
      query: requestUrl.searchParams,
      body,
      caller,
      baseUrl: url,
      req,
      chat,
      push: pushes,
    });
    // Hotel staff's changes reach the guest's phone as a real platform's pushes would.
    if (isControl) sendPushesAfterControl(pushes, found.route.path, result.body);
    return { status: result.status ?? 200, ...json(result.body) };
  }

  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      // A control route's preflight gets no CORS headers: the browser then sends nothing.
      res.writeHead(204, corsHeadersFor(req));
      res.end();
      return;
    }
    const refusal = isControlPath(new URL(req.url ?? '/', 'http://platform.local').pathname)
      ? controlRefusal(req)
      : null;
    if (refusal) {
      closeAfterAnswer(req, res);
      sendBytes(res, refusal.status, JSON.stringify({ message: refusal.message }), JSON_TYPE);
      return;
    }
    if (req.url?.startsWith('/push/')) {
      pushes
        .handlePushRequest(req, res, new URL(req.url, 'http://platform.local'))
        .catch((error: unknown) => console.error('[sample-platform] push channel', error));
      return;
    }
    if (req.url?.startsWith('/chat/')) {
      chat
        .handleChatRequest(req, res, new URL(req.url, 'http://platform.local'))
        .catch((error: unknown) => console.error('[sample-platform] chat service', error));
      return;
    }
    let entry: JournalEntry | undefined;
    answer(req, (journalled) => (entry = journalled))
      .catch((error: unknown): Reply => {
        if (error instanceof HttpError)
          return { status: error.status, ...json({ message: error.message }) };
        console.error('[sample-platform]', error);
        return { status: 500, ...json({ message: 'Internal error' }) };
      })
      .then((reply) => {
        if (entry) entry.status = reply.status;
        if (reply.status === 413) closeAfterAnswer(req, res);
        sendBytes(res, reply.status, reply.bytes, reply.type);
      })
      .catch((error: unknown) => console.error('[sample-platform] could not answer', error));
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  url = `http://${host}:${(server.address() as AddressInfo).port}`;
  // The fixtures were read before the port was known; read them again with the address.
  data = seedData(assetBase());

  return {
    url,
    data: () => data,
    reset,
    seed: (collections) => control.seed(data, collections),
    posted: () => control.posted(data),
    moveOrder: (id, progress) => {
      const order = control.moveOrder(data, id, progress);
      sendPushesAfterControl(pushes, '/__control/orders/:id/progress', order);
      return order;
    },
    moveIssue: (id, progress) => control.moveIssue(data, id, progress),
    endStay: (reservationId) => {
      const reservation = control.endStay(data, reservationId);
      sendPushesAfterControl(pushes, '/__control/stays/:id/end', reservation);
      return reservation;
    },
    push: pushes,
    chat,
    expireToken: (token) => expireToken(data, token),
    fail: (rule) => failures.add(control.failureRule(rule)),
    close: () =>
      new Promise<void>((resolve, reject) => {
        held.forEach((timer) => clearTimeout(timer));
        pushes.close();
        chat.close();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

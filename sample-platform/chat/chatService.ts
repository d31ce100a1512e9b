import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BodyTooLargeError, closeAfterAnswer, readLimitedBody } from '../body';
import { FailureRules } from '../failures';
import { corsHeadersFor } from '../http';
import {
  ChatStore,
  isRecord,
  type ChatMessage,
  type ChatRoomRecord,
  type ChatUser,
} from './chatStore';

/*
 * A stand-in for the hosted chat service, answering under /chat/. The app's browser client
 * signs in, lists and opens rooms, sends and reads messages, types, and reads its events by long
 * polling (GET /chat/events, held up to 20 s). Routes under /chat/__control/ let a test play
 * the hotel staff: post into a room, read what the guest sent, mark it delivered or read, type,
 * go online or offline, and look at a user's device tokens.
 */

const PREFIX = '/chat/';
const DEFAULT_WAIT_SECONDS = 20;
const MAX_WAIT_SECONDS = 25;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function send(res: ServerResponse, status: number, body: unknown): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    ...corsHeadersFor(res.req, CORS_HEADERS),
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(JSON.stringify(body));
}

function ok(res: ServerResponse, results: unknown): void {
  send(res, 200, { status: 200, results });
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readLimitedBody(req)).toString('utf8').trim();
  if (text === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${name} is required`);
  return value;
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(number) && number >= 0 ? number : fallback;
}

function bearer(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** The staff account that answers a room: one per hotel named in the room options. */
function staffIdFor(options: string): string {
  try {
    const parsed: unknown = JSON.parse(options);
    if (isRecord(parsed) && parsed.hotel_id !== undefined && parsed.hotel_id !== null) {
      return `staff_${String(parsed.hotel_id)}`;
    }
  } catch {
    // Unreadable options still get a room; the shared staff account answers it.
  }
  return 'staff';
}

export interface CreateRoomInput {
  creator: string;
  roomName: string;
  /** JSON text, or a record that is stored as its JSON text. */
  roomOptions: string | Record<string, unknown>;
}

export interface ChatService {
  /** Answers the routes under /chat/; false for every other path. */
  handleChatRequest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean>;
  /** Creates a group room of the creator and the hotel's staff; resolves with its id. */
  createRoom(input: CreateRoomInput): number;
  reset(): void;
  /** Releases held polls, so a server can close. */
  close(): void;
  store(): ChatStore;
}

/** How long the next guest posts are held back, as a test asked. */
interface SendControl {
  ms: number;
  count: number;
}

/** Where a guest posts a message; `sends` with `fail` is a failure rule on it. */
const GUEST_POST = '/chat/rooms/:id/comments';
const SEND_FAILED = { status: 503, message: 'The message could not be sent' };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/** `failures` is shared with the hotel platform when the two run as one. */
export function createChatService(failures: FailureRules = new FailureRules()): ChatService {
  let store = new ChatStore();
  let sends: SendControl = { ms: 0, count: 0 };

  function authorised(req: IncomingMessage): ChatUser {
    const user = store.userOf(bearer(req));
    if (user === undefined) throw new HttpError(401, 'Not signed in');
    return user;
  }

  function roomFor(id: string, user?: ChatUser): ChatRoomRecord {
    const room = store.rooms.get(Number(id));
    if (room === undefined) throw new HttpError(404, 'No such room');
    if (user !== undefined && !room.participants.includes(user.user_id)) {
      throw new HttpError(403, 'Not a participant of this room');
    }
    return room;
  }

  function participantsOf(room: ChatRoomRecord) {
    return room.participants.map((id) => {
      const user = store.users.get(id);
      return { email: id, username: user?.username ?? id, avatar_url: user?.avatar_url ?? '' };
    });
  }

  function roomSummary(room: ChatRoomRecord, userId: string, withParticipants: boolean) {
    const messages = store.messagesOf(room.id);
    const last: ChatMessage | undefined = messages[messages.length - 1];
    return {
      id: room.id,
      id_str: String(room.id),
      name: room.name,
      room_name: room.name,
      options: room.options,
      chat_type: 'group',
      last_comment_id: last?.id ?? 0,
      last_comment_message: last?.message ?? '',
      last_comment_message_created_at: last?.timestamp ?? room.created_at,
      unread_count: store.unreadCount(room, userId),
      ...(withParticipants ? { participants: participantsOf(room) } : {}),
    };
  }

  function publicUser(user: ChatUser) {
    return {
      email: user.user_id,
      username: user.username,
      avatar_url: user.avatar_url,
      extras: user.extras,
    };
  }

  function createRoom({ creator, roomName, roomOptions }: CreateRoomInput): number {
    const options = typeof roomOptions === 'string' ? roomOptions : JSON.stringify(roomOptions);
    return store.createRoom(creator, roomName, options, staffIdFor(options)).id;
  }

  function pollEvents(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const user = authorised(req);
    const after = wholeNumber(url.searchParams.get('after'), 0);
    const waitSeconds = Math.min(
      wholeNumber(url.searchParams.get('wait'), DEFAULT_WAIT_SECONDS),
      MAX_WAIT_SECONDS,
    );
    const owner = store;

    const answer = () => {
      const events = owner.eventsAfter(user.user_id, after);
      for (const event of events) {
        if (event.type !== 'new_message' || !isRecord(event.data.comment)) continue;
        const message = owner.messages.find(
          (m) => m.id === (event.data.comment as { id?: unknown }).id,
        );
        if (message !== undefined) owner.markDelivered(message, user.user_id);
      }
      ok(res, { events, last_seq: Math.max(after, owner.lastSeq) });
    };

    if (owner.eventsAfter(user.user_id, after).length > 0 || waitSeconds === 0) {
      answer();
      return;
    }
    const stop = owner.waitForEvents(user.user_id, () => {
      clearTimeout(timer);
      answer();
    });
    const timer = setTimeout(() => {
      stop();
      answer();
    }, waitSeconds * 1000);
    timer.unref();
    // The client gave up (aborted, or signed out): stop holding its poll.
    res.on('close', () => {
      clearTimeout(timer);
      stop();
    });
  }

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(PREFIX.length).split('/').filter(Boolean);
    const [head, id, tail] = path;
    const method = req.method ?? 'GET';

    if (head === '__control') {
      await control(req, res, path.slice(1), method);
      return;
    }
    if (method === 'GET' && head === 'config' && path.length === 1) {
      if (store.maintenance) throw new HttpError(503, 'Chat server is under maintenance');
      ok(res, { app_id: url.searchParams.get('app_id') ?? '' });
      return;
    }
    if (store.maintenance) throw new HttpError(503, 'Chat server is under maintenance');
    // A held guest post waits first, then meets the failures a test asked for.
    if (method === 'POST' && head === 'rooms' && tail === 'comments' && sends.count > 0) {
      const { ms } = sends;
      sends = { ...sends, count: sends.count - 1 };
      if (ms > 0) await wait(ms);
    }
    const failure = failures.take(method, url.pathname);
    if (failure) throw new HttpError(failure.status, failure.message);

    if (method === 'POST' && head === 'login' && path.length === 1) {
      const body = await readJson(req);
      const signedIn = store.signIn(
        text(body.user_id, 'user_id'),
        text(body.user_key, 'user_key'),
        optionalText(body.username),
        optionalText(body.avatar_url),
      );
      if (signedIn === null) throw new HttpError(401, 'Wrong user key');
      ok(res, {
        user: { ...publicUser(signedIn.user), token: signedIn.token },
        last_event_seq: store.lastSeq,
      });
      return;
    }
    if (method === 'POST' && head === 'logout' && path.length === 1) {
      await readJson(req);
      const token = bearer(req);
      if (token !== undefined) store.signOut(token);
      ok(res, {});
      return;
    }
    if (method === 'POST' && head === 'device_token' && (id === undefined || id === 'remove')) {
      const user = authorised(req);
      const deviceToken = text((await readJson(req)).device_token, 'device_token');
      if (id === 'remove') user.device_tokens.delete(deviceToken);
      else user.device_tokens.add(deviceToken);
      ok(res, { changed: true });
      return;
    }
    if (method === 'GET' && head === 'events' && path.length === 1) {
      pollEvents(req, res, url);
      return;
    }
    if (head !== 'rooms') throw new HttpError(404, `No chat endpoint ${method} ${url.pathname}`);

    const user = authorised(req);
    if (method === 'GET' && id === undefined) {
      const page = Math.max(wholeNumber(url.searchParams.get('page'), 1), 1);
      const limit = Math.max(wholeNumber(url.searchParams.get('limit'), 20), 1);
      const showEmpty = url.searchParams.get('show_empty') === 'true';
      const withParticipants = url.searchParams.get('show_participants') !== 'false';
      const rooms = store
        .roomsOf(user.user_id)
        .filter((room) => showEmpty || store.messagesOf(room.id).length > 0)
        .slice((page - 1) * limit, page * limit)
        .map((room) => roomSummary(room, user.user_id, withParticipants));
      ok(res, { rooms });
      return;
    }
    if (id === undefined) throw new HttpError(404, 'No such room');
    const room = roomFor(id, user);

    if (method === 'GET' && tail === undefined) {
      const comments = store.messagesOf(room.id).slice(-20);
      ok(res, {
        room: roomSummary(room, user.user_id, true),
        comments: comments.map((m) => store.publicComment(m, false)),
        participants: participantsOf(room),
      });
      return;
    }
    if (method === 'GET' && tail === 'comments') {
      const before = wholeNumber(url.searchParams.get('last_comment_id'), Number.MAX_SAFE_INTEGER);
      const limit = Math.max(wholeNumber(url.searchParams.get('limit'), 20), 1);
      const older = store.messagesOf(room.id).filter((m) => m.id < before);
      ok(res, { comments: older.slice(-limit).map((m) => store.publicComment(m, false)) });
      return;
    }
    if (method === 'POST' && tail === 'comments') {
      const body = await readJson(req);
      const message = typeof body.message === 'string' ? body.message : '';
      if (message === '') throw new HttpError(400, 'message is required');
      // A resend of a message the room already holds answers with it and stores nothing.
      const uniqueId = optionalText(body.unique_id);
      const known = uniqueId
        ? store.messagesOf(room.id).find((m) => m.unique_id === uniqueId)
        : undefined;
      if (known !== undefined) {
        ok(res, { comment: store.publicComment(known, false) });
        return;
      }
      let payload: unknown = body.payload;
      if (typeof payload === 'string' && payload !== '') {
        try {
          payload = JSON.parse(payload);
        } catch {
          throw new HttpError(400, 'payload must be JSON text');
        }
      }
      const stored = store.addMessage(room, user.user_id, {
        message,
        unique_id: optionalText(body.unique_id),
        type: optionalText(body.type),
        payload,
      });
      ok(res, { comment: store.publicComment(stored, false) });
      return;
    }
    if (method === 'POST' && tail === 'read') {
      const body = await readJson(req);
      store.markRead(room, user.user_id, wholeNumber(body.comment_id, 0));
      ok(res, {});
      return;
    }
    if (method === 'POST' && tail === 'typing') {
      const body = await readJson(req);
      store.typing(room, user.user_id, Number(body.value) === 1);
      ok(res, {});
      return;
    }
    throw new HttpError(404, `No chat endpoint ${method} ${url.pathname}`);
  }

  /** The test's side: the hotel staff and a look inside. */
  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    path: string[],
    method: string,
  ): Promise<void> {
    const [head, id, tail] = path;
    const body = method === 'POST' ? await readJson(req) : {};

    if (method === 'POST' && head === 'reset') {
      reset();
      ok(res, {});
      return;
    }
    if (method === 'POST' && head === 'sends') {
      const count = wholeNumber(body.count, 1);
      sends = { ms: wholeNumber(body.ms, 0), count };
      if (body.fail === true)
        failures.add({ method: 'POST', path: GUEST_POST, ...SEND_FAILED, skip: 0, count });
      ok(res, { sends: { ...sends, fail: body.fail === true } });
      return;
    }
    if (method === 'POST' && head === 'maintenance') {
      store.maintenance = body.on === true;
      ok(res, { maintenance: store.maintenance });
      return;
    }
    if (method === 'POST' && head === 'presence') {
      const userId = text(body.user_id, 'user_id');
      store.ensureUser(userId, 'Hotel staff');
      store.setPresence(userId, body.online === true);
      ok(res, {});
      return;
    }
    if (method === 'GET' && head === 'users' && id !== undefined) {
      const user = store.users.get(id);
      if (user === undefined) throw new HttpError(404, 'No such user');
      ok(res, {
        user: publicUser(user),
        online: user.online,
        signed_in: [...store.sessions.values()].includes(user.user_id),
        device_tokens: [...user.device_tokens],
      });
      return;
    }
    if (head !== 'rooms') throw new HttpError(404, 'No such control route');

    if (id === undefined) {
      if (method === 'POST') {
        const roomId = createRoom({
          creator: text(body.creator, 'creator'),
          roomName: optionalText(body.room_name),
          roomOptions: optionalText(body.room_options),
        });
        ok(res, { room_id: roomId });
        return;
      }
      ok(res, {
        rooms: [...store.rooms.values()].map((room) => ({
          ...room,
          messages: store.messagesOf(room.id).length,
        })),
      });
      return;
    }
    const room = roomFor(id);
    const staffId = optionalText(body.sender_id) || room.participants[room.participants.length - 1];

    if (tail === 'messages' && method === 'GET') {
      ok(res, { comments: store.messagesOf(room.id).map((m) => store.publicComment(m, false)) });
      return;
    }
    if (tail === 'messages' && method === 'POST') {
      if (!room.participants.includes(staffId)) room.participants.push(staffId);
      store.ensureUser(staffId, optionalText(body.sender_name) || 'Hotel staff');
      const stored = store.addMessage(room, staffId, {
        message: text(body.message, 'message'),
        type: optionalText(body.type),
        payload: body.payload,
      });
      ok(res, { comment: store.publicComment(stored, false) });
      return;
    }
    if (tail === 'delivered' && method === 'POST') {
      for (const message of store.messagesOf(room.id)) {
        if (message.sender !== staffId) store.markDelivered(message, staffId);
      }
      ok(res, {});
      return;
    }
    if (tail === 'read' && method === 'POST') {
      const messages = store.messagesOf(room.id);
      store.markRead(room, staffId, messages[messages.length - 1]?.id ?? 0);
      ok(res, {});
      return;
    }
    if (tail === 'typing' && method === 'POST') {
      store.typing(room, staffId, body.typing !== false);
      ok(res, {});
      return;
    }
    throw new HttpError(404, 'No such control route');
  }

  async function handleChatRequest(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<boolean> {
    if (!url.pathname.startsWith(PREFIX)) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return true;
    }
    try {
      await route(req, res, url);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        closeAfterAnswer(req, res);
        send(res, error.status, { status: error.status, message: error.message });
      } else if (error instanceof HttpError)
        send(res, error.status, { status: error.status, message: error.message });
      else
        send(res, 500, {
          status: 500,
          message: error instanceof Error ? error.message : 'Internal error',
        });
    }
    return true;
  }

  function reset(): void {
    store.wakeAll();
    store = new ChatStore();
    sends = { ms: 0, count: 0 };
    failures.reset(PREFIX);
  }

  return {
    handleChatRequest,
    createRoom,
    reset,
    close: () => store.wakeAll(),
    store: () => store,
  };
}

export interface RunningChatService {
  url: string;
  service: ChatService;
  close(): Promise<void>;
}

/** The chat service alone on a loopback port, for tests that need no hotel platform. */
export async function startChatService(
  port = 0,
  service: ChatService = createChatService(),
): Promise<RunningChatService> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://chat.local');
    service
      .handleChatRequest(req, res, url)
      .then((handled) => {
        if (!handled) send(res, 404, { message: `No endpoint ${req.method} ${url.pathname}` });
      })
      .catch(() => send(res, 500, { message: 'Internal error' }));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    service,
    close: () =>
      new Promise<void>((resolve, reject) => {
        service.close();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

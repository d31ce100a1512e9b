import type {
  ChatCallbacks,
  ChatClient,
  ChatClientState,
  ChatComment,
  ChatParticipant,
  ChatRoom,
  ChatRoomListParams,
  ChatRoomSummary,
  ChatSignInResult,
  ChatUserRecord,
} from './chatClient.types';
import { isRecord } from '../utils/isRecord';

/*
 * The chat client of the browser run and the end-to-end tests: it talks to the sample
 * platform's chat service over HTTP, and reads its events (new messages, typing, presence,
 * delivered, read) by long polling, which works in a browser and under Node alike.
 */

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** One HTTP exchange; resolves with the status and the body text whatever the status. */
export type HttpTransport = (request: HttpRequest) => Promise<{ status: number; text: string }>;

export const fetchTransport: HttpTransport = async ({ method, url, headers, body, signal }) => {
  const answer = await fetch(url, { method, headers, body, signal });
  return { status: answer.status, text: await answer.text() };
};

export interface HttpChatClientOptions {
  /** Address of the service (the part before "/chat/"); a function is read at each call. */
  baseUrl: string | (() => string);
  transport?: HttpTransport;
  /** How long the service may hold one poll. */
  pollWaitSeconds?: number;
  /** Pause after a failed poll before the next one. */
  retryDelayMs?: number;
  /** How long a call may go unanswered before it fails; a poll gets its wait on top. */
  timeLimitMs?: number;
}

/** The REST client's limit: a chat service that never answers fails like a server that is down. */
export const CHAT_TIME_LIMIT_MS = 10000;

/** A failure of the chat service, with its HTTP status (0 when no answer came). */
export class ChatServiceError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

interface Session {
  accessToken: string;
  userId: string;
  username: string;
  user: ChatUserRecord;
  polling: AbortController;
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function delay(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function createHttpChatClient(options: HttpChatClientOptions): ChatClient {
  const transport = options.transport ?? fetchTransport;
  const pollWaitSeconds = options.pollWaitSeconds ?? 20;
  const retryDelayMs = options.retryDelayMs ?? 2000;
  const timeLimitMs = options.timeLimitMs ?? CHAT_TIME_LIMIT_MS;

  let initialised = false;
  let callbacks: ChatCallbacks | null = null;
  let session: Session | null = null;
  let currentRoomId: number | string | null = null;

  function baseUrl(): string {
    const base = typeof options.baseUrl === 'function' ? options.baseUrl() : options.baseUrl;
    return base.replace(/\/+$/, '');
  }

  /** Resolves with the answer's `results`; rejects with the service's message otherwise. */
  async function call(
    method: 'GET' | 'POST',
    path: string,
    body?: Record<string, unknown>,
    signal?: AbortSignal,
    accessToken: string | undefined = session?.accessToken,
  ): Promise<Record<string, unknown>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    // A poll is held by the service for its wait; any other call gets the limit alone.
    const limit = timeLimitMs + (path.startsWith('events?') ? pollWaitSeconds * 1000 : 0);
    const bounded = new AbortController();
    const stop = () => bounded.abort();
    signal?.addEventListener('abort', stop);
    if (signal?.aborted) stop();
    let hasTimedOut = false;
    let answer: { status: number; text: string };
    const timer = setTimeout(() => {
      hasTimedOut = true;
      stop();
    }, limit);
    try {
      answer = await new Promise((resolve, reject) => {
        // A transport that ignores the signal still fails the call at the limit.
        bounded.signal.addEventListener('abort', () => reject(new Error('aborted')));
        transport({
          method,
          url: `${baseUrl()}/chat/${path}`,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: bounded.signal,
        }).then(resolve, reject);
      });
    } catch (error) {
      if (hasTimedOut) throw new ChatServiceError('The chat service did not answer in time', 0);
      throw new ChatServiceError(
        error instanceof Error && error.message ? error.message : 'The chat service is unreachable',
        0,
      );
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', stop);
    }
    let parsed: unknown;
    try {
      parsed = answer.text === '' ? {} : JSON.parse(answer.text);
    } catch {
      throw new ChatServiceError('The chat service sent an unreadable answer', answer.status);
    }
    if (answer.status < 200 || answer.status > 299) {
      const message = isRecord(parsed) && typeof parsed.message === 'string' ? parsed.message : '';
      throw new ChatServiceError(
        message || `The chat service answered ${answer.status}`,
        answer.status,
      );
    }
    if (!isRecord(parsed) || !isRecord(parsed.results)) {
      throw new ChatServiceError('The chat service sent an unreadable answer', answer.status);
    }
    return parsed.results;
  }

  function signedIn(): Session {
    if (session === null) throw new ChatServiceError('The chat client is not signed in', 0);
    return session;
  }

  function endSession(): void {
    session?.polling.abort();
    session = null;
    currentRoomId = null;
  }

  function dispatch(owner: Session, event: Record<string, unknown>): void {
    // Events of an identity that was replaced meanwhile are not this user's.
    if (session !== owner || callbacks === null) return;
    const data = isRecord(event.data) ? event.data : {};
    switch (event.type) {
      case 'new_message':
        if (isRecord(data.comment)) callbacks.onNewMessages([data.comment as ChatComment]);
        break;
      case 'typing':
        if (typeof data.username === 'string' && typeof data.message === 'string') {
          callbacks.onTyping({
            username: data.username,
            message: data.message,
            room_id: data.room_id as number,
          });
        }
        break;
      case 'presence':
        if (typeof data.presence === 'string') callbacks.onPresence(data.presence);
        break;
      case 'delivered':
      case 'read':
        if (isRecord(data.comment)) {
          const record = {
            comment: data.comment as ChatComment,
            userId: typeof data.user_id === 'string' ? data.user_id : undefined,
          };
          if (event.type === 'read') callbacks.onRead(record);
          else callbacks.onDelivered(record);
        }
        break;
      default:
        break;
    }
  }

  async function poll(owner: Session, after: number): Promise<void> {
    const { signal } = owner.polling;
    let seq = after;
    while (!signal.aborted) {
      try {
        const results = await call(
          'GET',
          `events?after=${seq}&wait=${pollWaitSeconds}`,
          undefined,
          signal,
          owner.accessToken,
        );
        const last = Number(results.last_seq);
        if (Number.isFinite(last)) seq = last;
        for (const event of recordsOf<Record<string, unknown>>(results.events)) {
          dispatch(owner, event);
        }
      } catch (error) {
        if (signal.aborted) return;
        // The service forgot the session (it was reset): the client is signed out.
        if (error instanceof ChatServiceError && error.status === 401) {
          if (session === owner) endSession();
          return;
        }
        await delay(retryDelayMs, signal);
      }
    }
  }

  function toRoom(results: Record<string, unknown>): ChatRoom {
    const room = isRecord(results.room) ? results.room : {};
    const id = Number(room.id);
    if (!Number.isFinite(id)) throw new ChatServiceError('The chat service sent no room', 200);
    return {
      ...room,
      id,
      name: typeof room.name === 'string' ? room.name : undefined,
      options: typeof room.options === 'string' ? room.options : undefined,
      comments: recordsOf<ChatComment>(results.comments),
      participants: recordsOf<ChatParticipant>(results.participants),
    };
  }

  const client: ChatClient = {
    async init(appId, nextCallbacks) {
      await call('GET', `config?app_id=${encodeURIComponent(appId)}`, undefined, undefined, '');
      callbacks = nextCallbacks;
      initialised = true;
    },

    async setUser(userId, userKey, displayName, avatarUrl) {
      if (!initialised || callbacks === null) {
        throw new ChatServiceError('The chat client is not initialised', 0);
      }
      const handlers = callbacks;
      let result: ChatSignInResult;
      let lastSeq: number;
      try {
        const results = await call(
          'POST',
          'login',
          { user_id: userId, user_key: userKey, username: displayName, avatar_url: avatarUrl },
          undefined,
          '',
        );
        const user = isRecord(results.user) ? results.user : null;
        if (user === null || typeof user.token !== 'string') {
          throw new ChatServiceError('The chat service sent no user', 200);
        }
        result = { user: user as ChatUserRecord };
        lastSeq = Number(results.last_event_seq) || 0;
        endSession();
        session = {
          accessToken: user.token,
          userId: typeof user.email === 'string' ? user.email : userId,
          username: typeof user.username === 'string' ? user.username : displayName,
          user: user as ChatUserRecord,
          polling: new AbortController(),
        };
      } catch (error) {
        endSession();
        handlers.onLoginError(error);
        throw error;
      }
      const owner = session;
      poll(owner, lastSeq).catch(() => undefined);
      handlers.onLoginSuccess(result);
      return result;
    },

    async registerDeviceToken(deviceToken) {
      signedIn();
      await call('POST', 'device_token', { device_token: deviceToken });
    },

    async removeDeviceToken(deviceToken) {
      signedIn();
      await call('POST', 'device_token/remove', { device_token: deviceToken });
    },

    async disconnect() {
      const ending = session;
      if (ending !== null) {
        // Only tells the service the user went offline; signing out locally is what counts.
        await call('POST', 'logout', {}, undefined, ending.accessToken).catch(() => undefined);
      }
      endSession();
      initialised = false;
    },

    async loadRoomList(params: ChatRoomListParams) {
      signedIn();
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(params)) {
        if (value !== undefined) query.set(key, String(value));
      }
      const results = await call('GET', `rooms?${query.toString()}`);
      return recordsOf<ChatRoomSummary>(results.rooms);
    },

    async getRoomById(roomId) {
      signedIn();
      const room = toRoom(await call('GET', `rooms/${encodeURIComponent(String(roomId))}`));
      currentRoomId = room.id;
      return room;
    },

    async loadMore(lastCommentId, { limit }) {
      signedIn();
      if (currentRoomId === null) throw new ChatServiceError('No chat room is open', 0);
      const query = new URLSearchParams({
        last_comment_id: String(lastCommentId),
        limit: String(limit),
      });
      const results = await call('GET', `rooms/${currentRoomId}/comments?${query.toString()}`);
      return recordsOf<ChatComment>(results.comments);
    },

    async readComment(roomId, commentId) {
      signedIn();
      await call('POST', `rooms/${encodeURIComponent(String(roomId))}/read`, {
        comment_id: commentId,
      });
    },

    async sendComment(roomId, text, uniqueId, type, payload) {
      signedIn();
      let parsedPayload: unknown = null;
      if (payload !== '') {
        try {
          parsedPayload = JSON.parse(payload);
        } catch {
          throw new ChatServiceError('The message payload is not JSON text', 0);
        }
      }
      const results = await call('POST', `rooms/${encodeURIComponent(String(roomId))}/comments`, {
        message: text,
        unique_id: uniqueId,
        type,
        payload: parsedPayload,
      });
      if (!isRecord(results.comment)) {
        throw new ChatServiceError('The chat service sent no message', 200);
      }
      const comment = results.comment as ChatComment;
      callbacks?.onSent({ comment });
      return comment;
    },

    async publishTyping(value) {
      if (session === null || currentRoomId === null) return;
      await call('POST', `rooms/${currentRoomId}/typing`, { value });
    },

    state(): ChatClientState {
      return {
        isInit: initialised,
        isLogin: session !== null,
        email: session?.userId,
        userId: session?.userId,
        userData: session?.user,
        username: session?.username,
      };
    },
  };

  return client;
}

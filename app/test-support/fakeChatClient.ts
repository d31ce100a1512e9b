/*
 * Stands in for the chat service in tests, keeping its whole state in memory. Operations first add
 * themselves to `calls`, then throw if a failure was asked for, and only then take effect, so
 * failed attempts show in the log too. The order matters as with a real session: `init`, then
 * `setUser`, then the device-token calls, which need a signed-in user. Sign-in and sending also
 * report through the callbacks given to `init`, besides settling their own promise.
 */
import type {
  ChatCallbacks,
  ChatClient,
  ChatComment,
  ChatRoom,
  ChatRoomListParams,
  ChatRoomSummary,
  ChatSignInResult,
} from '../platform/chatClient.types';
import { registerFake } from './fakeRegistry';

/**
 * One entry per client call, with its arguments. `userId` on the token entries is the user signed
 * in at that moment, undefined when there is none.
 */
type Call =
  | { op: 'init'; appId: string }
  | { op: 'setUser'; userId: string; userKey: string; displayName: string; avatarUrl: string }
  | { op: 'registerDeviceToken'; deviceToken: string; userId?: string }
  | { op: 'removeDeviceToken'; deviceToken: string; userId?: string }
  | { op: 'disconnect' }
  | { op: 'loadRoomList'; params: ChatRoomListParams }
  | { op: 'getRoomById'; roomId: number | string }
  | { op: 'loadMore'; lastCommentId: number | string; limit: number }
  | { op: 'readComment'; roomId: number | string; commentId: number | string }
  | {
      op: 'sendComment';
      roomId: number | string;
      text: string;
      uniqueId: string;
      type: string;
      payload: string;
    }
  | { op: 'publishTyping'; value: 0 | 1 };

/**
 * A chat client in memory. It records every call in order, signs in whoever asks (firing the
 * success callback as the SDK does), and lets a test play the service: set the room list, make
 * an operation fail, or fire any of the eight callbacks.
 */
export interface FakeChatClient extends ChatClient {
  readonly calls: Call[];
  /** The handlers the app gave at its last `init`. */
  callbacks: ChatCallbacks | null;
  rooms: ChatRoomSummary[];
  /** Rooms by id, for `getRoomById`. */
  roomDetails: Map<string, ChatRoom>;
  /** Older messages `loadMore` gives, oldest first. */
  olderComments: ChatComment[];
  /** Extras the service keeps for every user (the SDK sends them back at sign-in). */
  userExtras: Record<string, unknown>;
  /** Makes the next call of that operation reject with the error. */
  failNext(op: Call['op'], error?: unknown): void;
  /** Holds `loadRoomList` until `releaseRoomList` (or forever, for a time-out). */
  holdRoomList: boolean;
  releaseRoomList(): void;
  /** Device tokens registered with each chat user. */
  readonly deviceTokens: Map<string, Set<string>>;
  reset(): void;
}

export function createFakeChatClient(): FakeChatClient {
  let initialised = false;
  let signedInAs: { userId: string; displayName: string } | null = null;
  // Failures waiting to happen, at most one per operation: a second `failNext` for the same
  // operation replaces the first.
  const failures = new Map<Call['op'], unknown>();
  let pendingRoomList: (() => void) | null = null;

  // Uses up the failure before throwing, so the call after it succeeds again. `has` is asked
  // instead of testing the value, so even a null error is thrown.
  function failIfAsked(op: Call['op']): void {
    if (!failures.has(op)) return;
    const error = failures.get(op);
    failures.delete(op);
    throw error;
  }

  const fake: FakeChatClient = {
    calls: [],
    callbacks: null,
    rooms: [],
    roomDetails: new Map(),
    olderComments: [],
    userExtras: {},
    holdRoomList: false,
    deviceTokens: new Map(),

    failNext(op, error = new Error(`${op} failed`)) {
      failures.set(op, error);
    },

    releaseRoomList() {
      pendingRoomList?.();
      pendingRoomList = null;
    },

    async init(appId, callbacks) {
      fake.calls.push({ op: 'init', appId });
      // A failed `init` stops here and leaves the earlier callbacks and initialised state as they
      // were.
      failIfAsked('init');
      fake.callbacks = callbacks;
      initialised = true;
    },

    async setUser(userId, userKey, displayName, avatarUrl) {
      fake.calls.push({ op: 'setUser', userId, userKey, displayName, avatarUrl });
      try {
        if (!initialised) throw new Error('The chat client is not initialised');
        failIfAsked('setUser');
      } catch (error) {
        // A failed sign-in also ends the session of the user before. The app hears of it twice,
        // through `onLoginError` and through the rejection.
        signedInAs = null;
        fake.callbacks?.onLoginError(error);
        throw error;
      }
      signedInAs = { userId, displayName };
      const result: ChatSignInResult = {
        user: {
          email: userId,
          username: displayName,
          avatar_url: avatarUrl,
          extras: fake.userExtras,
        },
      };
      // The callback runs before the promise resolves, so the app's handler has already acted when
      // the caller goes on. `signedInAs` is set earlier, so `state()` read inside the handler
      // shows the login.
      fake.callbacks?.onLoginSuccess(result);
      return result;
    },

    async registerDeviceToken(deviceToken) {
      fake.calls.push({ op: 'registerDeviceToken', deviceToken, userId: signedInAs?.userId });
      failIfAsked('registerDeviceToken');
      if (signedInAs === null) throw new Error('not signed in');
      // Tokens are kept per user and in a set, so registering the same one twice leaves one entry,
      // and another user's tokens stay untouched.
      const tokens = fake.deviceTokens.get(signedInAs.userId) ?? new Set<string>();
      tokens.add(deviceToken);
      fake.deviceTokens.set(signedInAs.userId, tokens);
    },

    async removeDeviceToken(deviceToken) {
      fake.calls.push({ op: 'removeDeviceToken', deviceToken, userId: signedInAs?.userId });
      failIfAsked('removeDeviceToken');
      // The token is looked up under the signed-in user, so it has to be removed before
      // `disconnect`.
      if (signedInAs === null) throw new Error('not signed in');
      fake.deviceTokens.get(signedInAs.userId)?.delete(deviceToken);
    },

    async disconnect() {
      fake.calls.push({ op: 'disconnect' });
      failIfAsked('disconnect');
      // Clears the session but keeps `callbacks` and the registered tokens. A `setUser` after this
      // is rejected until `init` runs again.
      signedInAs = null;
      initialised = false;
    },

    async loadRoomList(params) {
      fake.calls.push({ op: 'loadRoomList', params });
      failIfAsked('loadRoomList');
      // The hold comes after the failure check, so a requested failure rejects at once even while
      // holding.
      if (fake.holdRoomList) {
        await new Promise<void>((resolve) => {
          pendingRoomList = resolve;
        });
      }
      // Read after the wait, so rooms set while the call was held are the ones it returns.
      return fake.rooms;
    },

    async getRoomById(roomId) {
      fake.calls.push({ op: 'getRoomById', roomId });
      failIfAsked('getRoomById');
      const room = fake.roomDetails.get(String(roomId));
      if (room === undefined) throw new Error('No such room');
      return room;
    },

    async loadMore(lastCommentId, { limit }) {
      fake.calls.push({ op: 'loadMore', lastCommentId, limit });
      failIfAsked('loadMore');
      // Gives the newest of the older messages, still oldest first: with messages 1, 2, 3 and a
      // limit of 2, the result is 2, 3. `lastCommentId` is only recorded and does not narrow the
      // result.
      return fake.olderComments.slice(-limit);
    },

    async readComment(roomId, commentId) {
      fake.calls.push({ op: 'readComment', roomId, commentId });
      failIfAsked('readComment');
    },

    async sendComment(roomId, text, uniqueId, type, payload) {
      fake.calls.push({ op: 'sendComment', roomId, text, uniqueId, type, payload });
      failIfAsked('sendComment');
      const comment: ChatComment = {
        id: uniqueId,
        unique_id: uniqueId,
        unique_temp_id: uniqueId,
        room_id: roomId,
        room_id_str: String(roomId),
        message: text,
        type,
        status: 'sent',
        email: signedInAs?.userId,
      };
      // `onSent` gets the same comment object as the caller, and gets it first. The caller's
      // `uniqueId` serves as all three ids, so the app can match the message to the one it sent.
      fake.callbacks?.onSent({ comment });
      return comment;
    },

    async publishTyping(value) {
      fake.calls.push({ op: 'publishTyping', value });
      failIfAsked('publishTyping');
    },

    // Builds a new snapshot on each call; one taken before sign-in does not change afterwards.
    state() {
      return {
        isInit: initialised,
        isLogin: signedInAs !== null,
        email: signedInAs?.userId,
        userId: signedInAs?.userId,
        userData: signedInAs ? { email: signedInAs.userId } : {},
        username: signedInAs?.displayName,
      };
    },

    // Back to a client never initialised. `calls` is emptied in place because the field is
    // readonly, whereas `rooms` and `olderComments` get new arrays, leaving those a test assigned
    // intact. A room list still held is dropped without an answer.
    reset() {
      initialised = false;
      signedInAs = null;
      failures.clear();
      pendingRoomList = null;
      fake.calls.length = 0;
      fake.callbacks = null;
      fake.rooms = [];
      fake.roomDetails.clear();
      fake.olderComments = [];
      fake.userExtras = {};
      fake.holdRoomList = false;
      fake.deviceTokens.clear();
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/chatClient. */
export const fakeChatClient = registerFake(createFakeChatClient());

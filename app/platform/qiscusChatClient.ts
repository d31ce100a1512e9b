// The SDK reads a global localStorage as its module loads: the in-memory one goes in first.
import './memoryLocalStorage';

import type QiscusSDK from 'qiscus-sdk-core';

import type {
  ChatCallbacks,
  ChatClient,
  ChatComment,
  ChatParticipant,
  ChatRoomSummary,
  ChatSignInResult,
  ChatStatusRecord,
  ChatTypingRecord,
} from './chatClient.types';
import { isRecord } from '../utils/isRecord';

/*
 * The phone's chat client, on the hosted service's JS SDK. The SDK module is loaded at the first
 * call that needs the chat service, well after the in-memory store above exists.
 */

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function createQiscusChatClient(): ChatClient {
  let sdk: QiscusSDK | null = null;
  let appIdToUse: string | null = null;
  let initialised = false;
  let callbacks: ChatCallbacks | null = null;
  // The SDK's own initialisation, for the app id it was made with.
  let connecting: { appId: string; done: Promise<QiscusSDK> } | null = null;

  function load(): QiscusSDK {
    if (sdk === null) {
      // Required here rather than imported, so its module runs only once the app needs chat.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('qiscus-sdk-core') as typeof QiscusSDK | { default: typeof QiscusSDK };
      const Sdk = 'default' in loaded ? loaded.default : loaded;
      sdk = new Sdk();
    }
    return sdk;
  }

  /**
   * The SDK, loaded and initialised at the first call that needs the chat service: the app
   * initialises the client at every start, and a guest who never chats never pays for the SDK.
   */
  function ready(): Promise<QiscusSDK> {
    const appId = appIdToUse;
    if (!initialised || appId === null) {
      return Promise.reject(new Error('The chat client is not initialised'));
    }
    // Initialising the SDK again would open a second realtime connection and register every
    // listener twice; the app initialises on every return to the foreground.
    if (connecting?.appId !== appId) {
      const client = load();
      const done = client.init({ AppId: appId, options: forward }).then(() => client);
      connecting = { appId, done };
      done.catch(() => {
        if (connecting?.done === done) connecting = null;
      });
    }
    return connecting.done;
  }

  // The SDK keeps the callbacks of its first initialisation; these forward to the latest ones.
  const forward = {
    loginSuccessCallback: (response: unknown) => {
      if (isRecord(response) && isRecord(response.user)) {
        callbacks?.onLoginSuccess(response as ChatSignInResult);
      }
    },
    loginErrorCallback: (error: unknown) => callbacks?.onLoginError(error),
    newMessagesCallback: (messages: unknown) => {
      const list = listOf<ChatComment>(messages);
      if (list.length > 0) callbacks?.onNewMessages(list);
    },
    typingCallback: (data: unknown) => {
      if (isRecord(data)) callbacks?.onTyping(data as ChatTypingRecord);
    },
    presenceCallback: (message: unknown) => {
      if (typeof message === 'string') callbacks?.onPresence(message);
    },
    commentDeliveredCallback: (response: unknown) => {
      if (isRecord(response)) callbacks?.onDelivered(response as ChatStatusRecord);
    },
    commentSentCallback: (response: unknown) => {
      if (isRecord(response)) callbacks?.onSent(response as ChatStatusRecord);
    },
    commentReadCallback: (response: unknown) => {
      if (isRecord(response)) callbacks?.onRead(response as ChatStatusRecord);
    },
  };

  return {
    async init(appId, nextCallbacks) {
      callbacks = nextCallbacks;
      appIdToUse = appId;
      initialised = true;
    },

    async setUser(userId, userKey, displayName, avatarUrl) {
      const response = await (await ready()).setUser(userId, userKey, displayName, avatarUrl);
      if (!isRecord(response) || !isRecord(response.user)) {
        throw new Error('The chat service sent no user');
      }
      return response as ChatSignInResult;
    },

    async registerDeviceToken(deviceToken) {
      await (await ready()).registerDeviceToken(deviceToken);
    },

    async removeDeviceToken(deviceToken) {
      await (await ready()).removeDeviceToken(deviceToken);
    },

    async disconnect() {
      const client = sdk;
      initialised = false;
      if (client?.isLogin) await client.logout();
    },

    async loadRoomList(params) {
      const rooms = await (await ready()).loadRoomList({ ...params });
      return rooms.map((room): ChatRoomSummary => ({
        ...room,
        id: Number(room.id),
        id_str: String(room.id),
        name: typeof room.name === 'string' ? room.name : undefined,
        options: typeof room.options === 'string' ? room.options : undefined,
        unread_count: Number(room.count_notif ?? room.unread_count ?? 0),
        participants: listOf<ChatParticipant>(room.participants),
      }));
    },

    async getRoomById(roomId) {
      const pending = (await ready()).getRoomById(roomId);
      if (pending === undefined) throw new Error('The chat client is not signed in');
      const room = await pending;
      return {
        ...room,
        id: Number(room.id),
        name: typeof room.name === 'string' ? room.name : undefined,
        options: typeof room.options === 'string' ? room.options : undefined,
        comments: listOf<ChatComment>(room.comments),
        participants: listOf<ChatParticipant>(room.participants),
      };
    },

    async loadMore(lastCommentId, { limit }) {
      const pending = (await ready()).loadMore(lastCommentId, { limit });
      if (pending === undefined) throw new Error('No chat room is open');
      return listOf<ChatComment>(await pending);
    },

    async readComment(roomId, commentId) {
      await (await ready()).readComment(roomId, commentId);
    },

    async sendComment(roomId, text, uniqueId, type, payload) {
      const comment = await (await ready()).sendComment(roomId, text, uniqueId, type, payload);
      if (!isRecord(comment)) throw new Error('The chat service sent no message');
      return comment as ChatComment;
    },

    async publishTyping(value) {
      (await ready()).publishTyping(value);
    },

    state() {
      return {
        isInit: initialised,
        isLogin: sdk?.isLogin === true,
        email: sdk?.email,
        userId: sdk?.user_id,
        userData: sdk?.userData,
        username: sdk?.username,
      };
    },
  };
}

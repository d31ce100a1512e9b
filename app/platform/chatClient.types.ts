/*
 * What the app needs of a chat service, written from the chat helper's side. The phone form
 * runs on the hosted service's SDK; the browser form talks to the sample platform's chat
 * service; tests use the fake in app/test-support/.
 */

/** The signed-in user as the service describes it; `extras` is whatever the service keeps. */
export interface ChatUserRecord {
  email?: string;
  username?: string;
  avatar_url?: string;
  extras?: Record<string, unknown> | null;
  [key: string]: unknown;
}

/** What a successful sign-in resolves with; stored as the device's chat sign-in record. */
export interface ChatSignInResult {
  user: ChatUserRecord;
  [key: string]: unknown;
}

/** One message, as the service gives it or as the composer prepares it. */
export interface ChatComment {
  id: number | string;
  unique_id?: string;
  unique_temp_id?: string;
  room_id?: number | string;
  room_id_str?: string;
  /** A date-time text from the service; whole Unix seconds on a record prepared on the device. */
  timestamp?: string | number;
  type?: string;
  status?: string;
  message?: string;
  payload?: Record<string, unknown> | null;
  /** The sender's chat user id. */
  email?: string;
  username?: string;
  username_as?: string;
  username_real?: string;
  /** Only on new-message events: the room's name. */
  room_name?: string;
  /** Only on new-message events: the room's options as JSON text, possibly empty. */
  room_options?: string;
  [key: string]: unknown;
}

export interface ChatParticipant {
  /** The participant's chat user id. */
  email: string;
  username?: string;
  [key: string]: unknown;
}

/** One room of the signed-in user's room list. */
export interface ChatRoomSummary {
  id: number;
  id_str: string;
  name?: string;
  /** The room's options as JSON text. */
  options?: string;
  last_comment_message?: string;
  last_comment_message_created_at?: string;
  unread_count?: number;
  participants?: ChatParticipant[];
  [key: string]: unknown;
}

/** One room with its messages, oldest first. */
export interface ChatRoom {
  id: number;
  name?: string;
  options?: string;
  comments: ChatComment[];
  participants: ChatParticipant[];
  [key: string]: unknown;
}

/** The other party started ("1") or stopped ("0") typing; `username` is their chat user id. */
export interface ChatTypingRecord {
  username: string;
  message: string;
  room_id?: number | string;
  [key: string]: unknown;
}

/** A message whose state changed (sent, delivered or read). */
export interface ChatStatusRecord {
  comment: ChatComment;
  userId?: string;
  [key: string]: unknown;
}

export interface ChatRoomListParams {
  page?: number;
  limit?: number;
  show_empty?: boolean;
  show_participants?: boolean;
}

/** The eight callbacks the app hands over when it initialises the client. */
export interface ChatCallbacks {
  onLoginSuccess(result: ChatSignInResult): void;
  onLoginError(error: unknown): void;
  onNewMessages(messages: ChatComment[]): void;
  onTyping(record: ChatTypingRecord): void;
  /** Presence of the other party: "1:" (online) or "0:" (offline), then a time in ms. */
  onPresence(presence: string): void;
  onDelivered(record: ChatStatusRecord): void;
  onSent(record: ChatStatusRecord): void;
  onRead(record: ChatStatusRecord): void;
}

export interface ChatClientState {
  isInit: boolean;
  isLogin: boolean;
  email?: string;
  userId?: string;
  userData?: ChatUserRecord;
  username?: string;
}

export interface ChatClient {
  /** Resolves when the client can sign in; initialising again keeps the connection. */
  init(appId: string, callbacks: ChatCallbacks): Promise<void>;
  /** Replaces whatever identity the client had; the success callback fires too. */
  setUser(
    userId: string,
    userKey: string,
    displayName: string,
    avatarUrl: string,
  ): Promise<ChatSignInResult>;
  /** Has the service send this user's chat pushes to the device. */
  registerDeviceToken(deviceToken: string): Promise<void>;
  removeDeviceToken(deviceToken: string): Promise<void>;
  /** Signs out; callbacks stop until the next sign-in. */
  disconnect(): Promise<void>;
  loadRoomList(params: ChatRoomListParams): Promise<ChatRoomSummary[]>;
  /** Also makes this the current room of `loadMore` and `publishTyping`. */
  getRoomById(roomId: number | string): Promise<ChatRoom>;
  /** Up to `limit` messages of the current room older than the given one, oldest first. */
  loadMore(lastCommentId: number | string, options: { limit: number }): Promise<ChatComment[]>;
  readComment(roomId: number | string, commentId: number | string): Promise<void>;
  /** `payload` is JSON text. Resolves with the stored message once the service took it. */
  sendComment(
    roomId: number | string,
    text: string,
    uniqueId: string,
    type: string,
    payload: string,
  ): Promise<ChatComment>;
  publishTyping(value: 0 | 1): Promise<void>;
  state(): ChatClientState;
}

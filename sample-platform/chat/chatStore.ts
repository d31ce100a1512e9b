import { randomBytes } from 'node:crypto';

/*
 * The stand-in chat service's state and rules: users signed in with a user id and key, group
 * rooms with options text and participants, messages that go from sent to delivered to read,
 * typing and presence, device tokens, and one queue of events per user that the clients read
 * by long polling.
 */

export type MessageStatus = 'sent' | 'delivered' | 'read';

export interface ChatUser {
  user_id: string;
  user_key: string;
  username: string;
  avatar_url: string;
  extras: Record<string, unknown>;
  device_tokens: Set<string>;
  online: boolean;
  last_seen: number;
}

export interface ChatRoomRecord {
  id: number;
  name: string;
  /** The room options as JSON text, stored as the creator gave it. */
  options: string;
  participants: string[];
  created_at: string;
}

export interface ChatMessage {
  id: number;
  unique_id: string;
  room_id: number;
  sender: string;
  type: string;
  message: string;
  payload: Record<string, unknown> | null;
  timestamp: string;
  status: MessageStatus;
}

export type ChatEventType = 'new_message' | 'typing' | 'presence' | 'delivered' | 'read';

export interface ChatEvent {
  seq: number;
  type: ChatEventType;
  data: Record<string, unknown>;
}

type Waiter = () => void;

/** Events kept per user; a client that fell further behind than this starts again from now. */
const EVENT_LIMIT = 500;

export class ChatStore {
  users = new Map<string, ChatUser>();
  sessions = new Map<string, string>();
  rooms = new Map<number, ChatRoomRecord>();
  messages: ChatMessage[] = [];
  /** room id → user id → id of the newest message that user has read. */
  readMarks = new Map<number, Map<string, number>>();
  maintenance = false;

  private events = new Map<string, ChatEvent[]>();
  private waiters = new Map<string, Set<Waiter>>();
  private seq = 0;
  private nextRoomId = 1001;
  private nextMessageId = 1;

  get lastSeq(): number {
    return this.seq;
  }

  /** Signs a user in, registering it on first sight; a known user must bring its key. */
  signIn(
    userId: string,
    userKey: string,
    username: string,
    avatarUrl: string,
  ): { user: ChatUser; token: string } | null {
    let user = this.users.get(userId);
    if (user === undefined) {
      user = this.addUser(userId, userKey, username, avatarUrl);
    } else if (user.user_key !== userKey) {
      return null;
    } else {
      user.username = username || user.username;
      user.avatar_url = avatarUrl;
    }
    const token = randomBytes(16).toString('hex');
    this.sessions.set(token, userId);
    this.setPresence(userId, true);
    return { user, token };
  }

  signOut(token: string): void {
    const userId = this.sessions.get(token);
    this.sessions.delete(token);
    if (userId !== undefined && ![...this.sessions.values()].includes(userId)) {
      this.setPresence(userId, false);
    }
  }

  userOf(token: string | undefined): ChatUser | undefined {
    if (token === undefined) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /** Staff accounts never sign in here; they exist so rooms and messages can name them. */
  ensureUser(userId: string, username: string): ChatUser {
    return (
      this.users.get(userId) ?? this.addUser(userId, randomBytes(8).toString('hex'), username, '')
    );
  }

  createRoom(creator: string, roomName: string, options: string, staffId: string): ChatRoomRecord {
    this.ensureUser(creator, 'Guest');
    this.ensureUser(staffId, 'Hotel staff');
    const room: ChatRoomRecord = {
      id: this.nextRoomId++,
      name: roomName,
      options,
      participants: creator === staffId ? [creator] : [creator, staffId],
      created_at: new Date().toISOString(),
    };
    this.rooms.set(room.id, room);
    return room;
  }

  roomsOf(userId: string): ChatRoomRecord[] {
    return [...this.rooms.values()]
      .filter((room) => room.participants.includes(userId))
      .sort((a, b) => this.lastActivity(b) - this.lastActivity(a) || b.id - a.id);
  }

  messagesOf(roomId: number): ChatMessage[] {
    return this.messages.filter((message) => message.room_id === roomId);
  }

  unreadCount(room: ChatRoomRecord, userId: string): number {
    const readUpTo = this.readMarks.get(room.id)?.get(userId) ?? 0;
    return this.messagesOf(room.id).filter((m) => m.sender !== userId && m.id > readUpTo).length;
  }

  addMessage(
    room: ChatRoomRecord,
    sender: string,
    fields: { message: string; unique_id?: string; type?: string; payload?: unknown },
  ): ChatMessage {
    const id = this.nextMessageId++;
    const message: ChatMessage = {
      id,
      unique_id: fields.unique_id || `srv-${id}`,
      room_id: room.id,
      sender,
      type: fields.type || 'text',
      message: fields.message,
      payload: isRecord(fields.payload) ? fields.payload : null,
      timestamp: new Date().toISOString(),
      status: 'sent',
    };
    this.messages.push(message);
    for (const participant of room.participants) {
      if (participant !== sender) {
        this.push(participant, 'new_message', { comment: this.publicComment(message, true) });
      }
    }
    return message;
  }

  /** A recipient's client took the message: the sender learns it was delivered. */
  markDelivered(message: ChatMessage, byUser: string): void {
    if (message.status !== 'sent') return;
    message.status = 'delivered';
    this.push(message.sender, 'delivered', {
      comment: this.publicComment(message, false),
      user_id: byUser,
    });
  }

  /** Marks the room's messages from others up to `upToId` read by `userId`. */
  markRead(room: ChatRoomRecord, userId: string, upToId: number): void {
    const marks = this.readMarks.get(room.id) ?? new Map<string, number>();
    marks.set(userId, Math.max(marks.get(userId) ?? 0, upToId));
    this.readMarks.set(room.id, marks);
    for (const message of this.messagesOf(room.id)) {
      if (message.sender === userId || message.id > upToId || message.status === 'read') continue;
      message.status = 'read';
      this.push(message.sender, 'read', {
        comment: this.publicComment(message, false),
        user_id: userId,
      });
    }
  }

  typing(room: ChatRoomRecord, userId: string, isTyping: boolean): void {
    for (const participant of room.participants) {
      if (participant === userId) continue;
      this.push(participant, 'typing', {
        username: userId,
        message: isTyping ? '1' : '0',
        room_id: room.id,
      });
    }
  }

  /** Tells everyone who shares a room with the user; the text is "1:" or "0:" and a time in ms. */
  setPresence(userId: string, online: boolean): void {
    const user = this.users.get(userId);
    if (user === undefined) return;
    user.online = online;
    user.last_seen = Date.now();
    const text = `${online ? 1 : 0}:${user.last_seen}`;
    const others = new Set<string>();
    for (const room of this.roomsOf(userId)) {
      for (const participant of room.participants)
        if (participant !== userId) others.add(participant);
    }
    for (const other of others) this.push(other, 'presence', { presence: text, user_id: userId });
  }

  eventsAfter(userId: string, after: number): ChatEvent[] {
    const queue = this.events.get(userId) ?? [];
    return queue.filter((event) => event.seq > after);
  }

  /** Calls `wake` at the user's next event; returns the way to stop waiting. */
  waitForEvents(userId: string, wake: Waiter): () => void {
    const set = this.waiters.get(userId) ?? new Set<Waiter>();
    set.add(wake);
    this.waiters.set(userId, set);
    return () => set.delete(wake);
  }

  /** Wakes every held poll; used when the service is reset or closed. */
  wakeAll(): void {
    for (const set of this.waiters.values()) for (const wake of [...set]) wake();
    this.waiters.clear();
  }

  publicComment(message: ChatMessage, withRoom: boolean): Record<string, unknown> {
    const sender = this.users.get(message.sender);
    const room = this.rooms.get(message.room_id);
    const record: Record<string, unknown> = {
      id: message.id,
      unique_id: message.unique_id,
      unique_temp_id: message.unique_id,
      room_id: message.room_id,
      room_id_str: String(message.room_id),
      timestamp: message.timestamp,
      unix_timestamp: Math.floor(Date.parse(message.timestamp) / 1000),
      type: message.type,
      status: message.status,
      message: message.message,
      payload: message.payload,
      email: message.sender,
      username: sender?.username ?? message.sender,
      username_as: sender?.username ?? message.sender,
      username_real: message.sender,
      user_avatar_url: sender?.avatar_url ?? '',
    };
    if (withRoom) {
      record.room_name = room?.name ?? '';
      record.room_options = room?.options ?? '';
    }
    return record;
  }

  private addUser(userId: string, userKey: string, username: string, avatarUrl: string): ChatUser {
    const user: ChatUser = {
      user_id: userId,
      user_key: userKey,
      username,
      avatar_url: avatarUrl,
      extras: {},
      device_tokens: new Set(),
      online: false,
      last_seen: 0,
    };
    this.users.set(userId, user);
    return user;
  }

  private lastActivity(room: ChatRoomRecord): number {
    const messages = this.messagesOf(room.id);
    const last = messages[messages.length - 1];
    return last === undefined ? 0 : last.id;
  }

  private push(userId: string, type: ChatEventType, data: Record<string, unknown>): void {
    const queue = this.events.get(userId) ?? [];
    queue.push({ seq: ++this.seq, type, data });
    if (queue.length > EVENT_LIMIT) queue.splice(0, queue.length - EVENT_LIMIT);
    this.events.set(userId, queue);
    const set = this.waiters.get(userId);
    if (set !== undefined) {
      this.waiters.delete(userId);
      for (const wake of set) wake();
    }
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

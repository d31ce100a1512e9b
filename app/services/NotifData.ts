import { codeText } from '../constants/NotificationCode';
import type { NotificationTexts } from './NotificationText';

/**
 * The data map of a push as the app reads it. Senders write texts, the JSON members as JSON
 * text; `code` may come as a number and `notification` as a record.
 */
export interface NotifData {
  code?: string | number;
  /** JSON text of the stay's `Reservation` (check-in); it holds the check-in token. */
  reservation?: string;
  /** JSON text of the `Order` the event is about. */
  order?: string;
  /** Stands in for `order` or `promotion` when that member is absent. */
  result?: string;
  /** JSON text of the `Promotion`. */
  promotion?: string;
  title?: string;
  body?: string;
  /** The texts shown for a code whose texts the app does not set itself. */
  notification?: string | { title?: unknown; body?: unknown };
  /** Marks a chat push. */
  qiscus_room_id?: string | number;
  /** JSON text of a `ChatNotifPayload`. */
  payload?: string;
  [member: string]: unknown;
}

/** The payload of a chat push. */
export interface ChatNotifPayload {
  room_id?: number | string;
  room_name?: string;
  message?: string;
  /** JSON text of the room's options record. */
  room_options?: string;
}

/** A push the app cannot read; it is dropped without a message. */
export class UnreadablePush extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'UnreadablePush';
  }
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The push's data map; anything else is no push. */
export function readNotifData(data: unknown): NotifData {
  if (!isRecord(data)) throw new UnreadablePush('the push has no data map');
  return data as NotifData;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A JSON member as a record: undefined when absent, an error when it cannot be read. */
export function jsonMember(data: NotifData, member: string): JsonRecord | undefined {
  const value = data[member];
  if (isAbsent(value)) return undefined;
  if (isRecord(value)) return value;
  if (typeof value !== 'string') throw new UnreadablePush(`${member} is not JSON text`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new UnreadablePush(`${member} is not JSON`);
  }
  if (!isRecord(parsed)) throw new UnreadablePush(`${member} is not a record`);
  return parsed;
}

/** A JSON member that must be there. */
export function requiredJsonMember(data: NotifData, ...members: string[]): JsonRecord {
  for (const member of members) {
    const record = jsonMember(data, member);
    if (record) return record;
  }
  throw new UnreadablePush(`the push has no ${members.join(' or ')}`);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function pushCode(data: NotifData): string {
  return codeText(data.code);
}

export function isChatPush(data: NotifData): boolean {
  return data.qiscus_room_id !== undefined && data.qiscus_room_id !== null;
}

/** The texts of the `notification` member, empty when it has none. */
export function defaultTexts(data: NotifData): NotificationTexts {
  const notification = jsonMember(data, 'notification');
  return { title: text(notification?.title), body: text(notification?.body) };
}

/** The payload of a chat push and its room options (an empty record when it has none). */
export function readChatPush(data: NotifData): { payload: ChatNotifPayload; options: JsonRecord } {
  const raw = requiredJsonMember(data, 'payload');
  const payload: ChatNotifPayload = {
    room_id: typeof raw.room_id === 'number' ? raw.room_id : text(raw.room_id),
    room_name: text(raw.room_name),
    message: text(raw.message),
    room_options: text(raw.room_options),
  };
  const options = jsonMember({ room_options: raw.room_options }, 'room_options') ?? {};
  return { payload, options };
}

/** The data map as a notification carries it: every value a text. */
export function notificationData(data: NotifData): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null) continue;
    flat[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return flat;
}

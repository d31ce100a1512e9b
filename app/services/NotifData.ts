import { codeText, NotificationCode } from '../constants/NotificationCode';
import { isRecord, type JsonRecord } from '../utils/isRecord';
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

export type { JsonRecord };

/** The push's data map; anything else is no push. */
function readNotifData(data: unknown): NotifData {
  if (!isRecord(data)) throw new UnreadablePush('the push has no data map');
  return data as NotifData;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A JSON member as a record: undefined when absent, an error when it cannot be read. */
function jsonMember(data: NotifData, member: string): JsonRecord | undefined {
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
function requiredJsonMember(data: NotifData, ...members: string[]): JsonRecord {
  for (const member of members) {
    const record = jsonMember(data, member);
    if (record) return record;
  }
  throw new UnreadablePush(`the push has no ${members.join(' or ')}`);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function isChatPush(data: NotifData): boolean {
  return data.qiscus_room_id !== undefined && data.qiscus_room_id !== null;
}

/** The texts of the `notification` member, empty when it has none; null when it cannot be read. */
function defaultTexts(data: NotifData): NotificationTexts | null {
  try {
    const notification = jsonMember(data, 'notification');
    return { title: text(notification?.title), body: text(notification?.body) };
  } catch (error) {
    if (error instanceof UnreadablePush) return null;
    throw error;
  }
}

/** The payload of a chat push and its room options (an empty record when it has none). */
function readChatPush(data: NotifData): { payload: ChatNotifPayload; options: JsonRecord } {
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

/**
 * A push as read once, where it enters: one kind per family of codes, each with the members its
 * handling needs already read. `data` is the data map as it came, which a notification carries.
 * `texts` are the `notification` member's (null when that member cannot be read: such a push
 * shows nothing).
 */
export type PushEvent =
  | { kind: 'chat'; data: NotifData; payload: ChatNotifPayload; options: JsonRecord }
  | { kind: 'checkIn'; data: NotifData; reservation: JsonRecord }
  /** `reservation`: the stay the check-out names; undefined when it names none. */
  | { kind: 'checkOut'; data: NotifData; reservation: JsonRecord | undefined }
  | {
      kind: 'order';
      data: NotifData;
      code: string;
      order: JsonRecord;
      texts: NotificationTexts | null;
    }
  | {
      kind: 'promotion';
      data: NotifData;
      code: string;
      /** Absent when the push carries none; a member that cannot be read drops the push. */
      promotion: JsonRecord | undefined;
      texts: NotificationTexts | null;
    }
  | { kind: 'other'; data: NotifData; code: string; texts: NotificationTexts | null };

/** Reads a received push; throws `UnreadablePush` for one the app cannot read. */
export function readPush(received: unknown): PushEvent {
  const data = readNotifData(received);
  if (isChatPush(data)) return { kind: 'chat', data, ...readChatPush(data) };
  const code = codeText(data.code);
  if (code === NotificationCode.CHECK_IN) {
    const reservation = requiredJsonMember(data, 'reservation');
    // An empty or id-less record would end the stay without the check-out's clean-up.
    if (reservation.id === undefined || reservation.id === null || reservation.id === '') {
      throw new UnreadablePush('the reservation has no id');
    }
    return { kind: 'checkIn', data, reservation };
  }
  if (code === NotificationCode.CHECK_OUT) {
    return { kind: 'checkOut', data, reservation: jsonMember(data, 'reservation') };
  }
  if (NotificationCode.ORDER(code)) {
    const order = requiredJsonMember(data, 'order', 'result');
    return { kind: 'order', data, code, order, texts: defaultTexts(data) };
  }
  if (code === NotificationCode.PROMOTION) {
    const promotion = jsonMember(data, 'promotion') ?? jsonMember(data, 'result');
    return {
      kind: 'promotion',
      data,
      code,
      promotion,
      // The push's own texts; unreadable `notification` texts still drop it.
      texts: defaultTexts(data) && { title: text(data.title), body: text(data.body) },
    };
  }
  return { kind: 'other', data, code, texts: defaultTexts(data) };
}

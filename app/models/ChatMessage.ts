import type { ChatComment, ChatRoomSummary } from '../platform/chatClient.types';
import { isRecord } from '../utils/isRecord';
import { Logger } from '../utils/Logger';
import {
  optionalId,
  optionalNumber,
  optionalRecordList,
  optionalText,
  withFields,
  type JsonRecord,
} from './contentRecord';

/** What a bubble, a quote and a reply read of a message's payload. */
export interface ChatPayload {
  text?: string;
  caption?: string;
  replied_comment_message?: string;
  replied_comment_sender_username?: string;
  [field: string]: unknown;
}

/** A message of the chat service with the fields the conversation reads of their kind. */
export type ChatMessage = ChatComment & { payload?: ChatPayload | null };

const CONTEXT = 'ChatMessage';

const payloadField = (value: unknown): ChatPayload | null | undefined => {
  if (value === null) return null;
  return isRecord(value)
    ? withFields<ChatPayload>(value, {
        text: optionalText,
        caption: optionalText,
        replied_comment_message: optionalText,
        replied_comment_sender_username: optionalText,
      })
    : undefined;
};

const timestampField = (value: unknown): string | number | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined;

/**
 * A message as the conversation lists it: a field of the wrong kind is left out, every other
 * field kept as the service sent it. A message without an id cannot be listed or read: it is
 * dropped.
 */
export function readChatMessage(record: JsonRecord): ChatMessage | undefined {
  const message = withFields<ChatMessage>(record, {
    id: optionalId,
    unique_id: optionalText,
    unique_temp_id: optionalText,
    room_id: optionalId,
    room_id_str: optionalText,
    timestamp: timestampField,
    type: optionalText,
    status: optionalText,
    message: optionalText,
    payload: payloadField,
    email: optionalText,
    username: optionalText,
    username_as: optionalText,
    username_real: optionalText,
    room_name: optionalText,
    room_options: optionalText,
  });
  return message.id === undefined ? undefined : message;
}

/**
 * The messages of a list from the chat service; a message that cannot be read is dropped and
 * the drop logged once, so one bad record never empties the conversation.
 */
export function readChatMessages(list: unknown, what: string): ChatMessage[] {
  if (!Array.isArray(list)) {
    Logger.warn(CONTEXT, `${what}: not a list of messages`);
    return [];
  }
  const entries: unknown[] = list;
  const messages = entries.flatMap((entry) => (isRecord(entry) && readChatMessage(entry)) || []);
  if (messages.length < entries.length) {
    Logger.warn(
      CONTEXT,
      `${what}: ${entries.length - messages.length} unreadable messages dropped`,
    );
  }
  return messages;
}

// The service writes a room's unread count as a number or as its decimal text.
const unreadCount = (value: unknown): number | undefined =>
  optionalNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

/**
 * One room of the rooms list with the fields its row shows read: a field of the wrong kind is
 * left out. A room without a numeric id cannot be opened: it is dropped.
 */
export function readChatRoomSummary(record: JsonRecord): ChatRoomSummary | undefined {
  const room = withFields<ChatRoomSummary>(record, {
    id: optionalNumber,
    id_str: optionalText,
    name: optionalText,
    options: optionalText,
    last_comment_message: optionalText,
    last_comment_message_created_at: timestampField,
    unread_count: unreadCount,
    participants: optionalRecordList((participant) => participant),
  });
  return room.id === undefined ? undefined : room;
}

/** The rooms list; a room that cannot be read is dropped, and the drop logged once. */
export function readChatRooms(list: unknown): ChatRoomSummary[] {
  if (!Array.isArray(list)) {
    Logger.warn(CONTEXT, 'the rooms: not a list of rooms');
    return [];
  }
  const entries: unknown[] = list;
  const rooms = entries.flatMap((entry) => (isRecord(entry) && readChatRoomSummary(entry)) || []);
  if (rooms.length < entries.length) {
    Logger.warn(CONTEXT, `the rooms: ${entries.length - rooms.length} unreadable rooms dropped`);
  }
  return rooms;
}

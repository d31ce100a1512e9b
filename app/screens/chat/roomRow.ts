import dayjs from 'dayjs';

import { RoomOptionsModel } from '../../models/RoomOptionsModel';
import type { ChatRoomSummary } from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import { shortLine } from './chatMessage';
import { readChatTime } from './chatTime';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What one row of the rooms list shows. */
export interface RoomRow {
  key: string;
  /** The hotel's logo address; none for the app's logo. */
  logo: string | null;
  name: string;
  lastMessage: string;
  time: string;
  /** The unread count as shown; none without unread messages. */
  badge: string | null;
  options: RoomOptionsModel;
}

/** The room's key in the list. */
export const roomKey = (room: ChatRoomSummary): string => String(room.id_str ?? room.id);

/** The room's options; a text that cannot be read counts as empty options. */
export function optionsOf(room: ChatRoomSummary): RoomOptionsModel {
  return ChatHelper.readRoomOptions(room.options) ?? RoomOptionsModel.from({});
}

/** The time of the last message: its time of day within 24 hours of now, else its date. */
export function lastMessageTime(value: unknown, now: number): string {
  const ms = readChatTime(value);
  if (ms === null) return '';
  return dayjs(ms).format(now - ms < DAY_MS ? 'HH:mm' : 'DD/MM/YYYY');
}

export function unreadBadge(unread: number | undefined): string | null {
  if (unread === undefined || unread <= 0) return null;
  return unread >= 999 ? '999' : String(Math.floor(unread));
}

export function roomRow(room: ChatRoomSummary, now: number = Date.now()): RoomRow {
  const options = optionsOf(room);
  const logo =
    typeof options.hotel_logo === 'string' && options.hotel_logo !== '' ? options.hotel_logo : null;
  const last = room.last_comment_message ?? '';
  return {
    key: roomKey(room),
    logo,
    name: ` ${options.hotel_name ?? ''}`,
    lastMessage: ` ${shortLine(last)} `,
    time: lastMessageTime(room.last_comment_message_created_at, now),
    badge: unreadBadge(room.unread_count),
    options,
  };
}

import { ChatKeyListener } from '../../constants/ChatKeyListener';
import type { ChatMessage } from '../../models/ChatMessage';
import { isSameId } from '../../utils/sameId';
import { isUnsent, keyOf } from './chatMessage';

/*
 * The listed messages, newest first (the first is drawn at the bottom), and the changes the
 * list makes to them. A change returns the same list when nothing changed, and keeps every
 * message it did not change, so only the bubbles that changed are drawn again.
 */

/** Whether a record of the service is the guest's message listed under this key. */
function isCopyOf(record: ChatMessage, key: string): boolean {
  return (record.unique_temp_id ?? '') === key || (record.unique_id ?? '') === key;
}

/**
 * The room as loaded, newest first, with the guest's messages that it does not hold yet on top:
 * those sent while it loaded, and those left unsent on an earlier visit.
 */
export function mergeLoaded(
  listed: ChatMessage[],
  loadedOldestFirst: ChatMessage[],
  earlierUnsent: ChatMessage[],
): ChatMessage[] {
  const loaded = [...loadedOldestFirst].reverse();
  const isInRoom = (comment: ChatMessage) => {
    const key = keyOf(comment);
    return loaded.some((record) => isCopyOf(record, key));
  };
  const listedKeys = new Set(listed.map(keyOf));
  // A send of an earlier visit is no longer running: Retry is how it goes again.
  const earlier = earlierUnsent
    .filter((comment) => !listedKeys.has(keyOf(comment)))
    .map((comment) =>
      comment.status === ChatKeyListener.FAILED
        ? comment
        : { ...comment, status: ChatKeyListener.FAILED },
    );
  const local = [...listed, ...earlier].filter((comment) => !isInRoom(comment));
  return [...local, ...loaded];
}

/** A new message of the room: the guest's own copy is replaced where it stands, else it goes first. */
export function withNewMessage(listed: ChatMessage[], record: ChatMessage): ChatMessage[] {
  const key = record.unique_temp_id || record.unique_id || '';
  const index = key === '' ? -1 : listed.findIndex((comment) => keyOf(comment) === key);
  if (index === -1) {
    // The same message told twice (the answer of the post, then the event) is listed once.
    if (listed.some((comment) => comment.id !== undefined && isSameId(comment.id, record.id))) {
      return listed;
    }
    return [record, ...listed];
  }
  return listed.map((comment, at) => (at === index ? record : comment));
}

/** A "sent" or "delivered" record replaces the guest's message it is about. */
export function withStatusRecord(
  listed: ChatMessage[],
  record: ChatMessage,
  status: string,
): ChatMessage[] {
  if (record?.status !== status) return listed;
  const key = record.unique_id ?? '';
  if (key === '') return listed;
  let changed = false;
  const next = listed.map((comment) => {
    if (keyOf(comment) !== key) return comment;
    changed = true;
    return record;
  });
  return changed ? next : listed;
}

/** The other side read the room: what it had received is read. */
export function withRead(listed: ChatMessage[]): ChatMessage[] {
  let changed = false;
  const next = listed.map((comment) => {
    if (comment.status !== ChatKeyListener.DELIVERED && comment.status !== ChatKeyListener.SENT) {
      return comment;
    }
    changed = true;
    return { ...comment, status: ChatKeyListener.READ };
  });
  return changed ? next : listed;
}

/** Sets the status of the guest's message with this key, where it stands. */
export function withStatus(listed: ChatMessage[], key: string, status: string): ChatMessage[] {
  let changed = false;
  const next = listed.map((comment) => {
    if (keyOf(comment) !== key || comment.status === status) return comment;
    changed = true;
    return { ...comment, status };
  });
  return changed ? next : listed;
}

/** The answer of a post, applied while the message still waits for the service's word. */
export function withSendAnswer(
  listed: ChatMessage[],
  key: string,
  answer: ChatMessage,
): ChatMessage[] {
  let changed = false;
  const next = listed.map((comment) => {
    if (keyOf(comment) !== key || comment.status !== ChatKeyListener.SENDING) return comment;
    changed = true;
    return {
      ...answer,
      status: answer.status ?? ChatKeyListener.SENT,
      unique_id: key,
      unique_temp_id: key,
    };
  });
  return changed ? next : listed;
}

/** A page of older messages (oldest first) goes above the listed ones. */
export function withOlderPage(
  listed: ChatMessage[],
  pageOldestFirst: ChatMessage[],
): ChatMessage[] {
  const keys = new Set(listed.map(keyOf));
  const older = [...pageOldestFirst].reverse().filter((comment) => !keys.has(keyOf(comment)));
  return older.length === 0 ? listed : [...listed, ...older];
}

/** The guest's messages the service has not taken yet. */
export const unsentOf = (listed: ChatMessage[]) => listed.filter(isUnsent);

/** The newest message the guest did not write, to mark the room read up to it. */
export function newestFromOthers(listed: ChatMessage[], userId: string): ChatMessage | undefined {
  return listed.find(
    (comment) => !isUnsent(comment) && (comment.email || comment.username_real || '') !== userId,
  );
}

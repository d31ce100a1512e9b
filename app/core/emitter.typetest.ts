/*
 * Checked by tsc only, never run: each marked line must fail to compile. An event name or a
 * payload that drifts from the event map shows up here first.
 */
import type { ChatComment, ChatStatusRecord } from '../platform/chatClient.types';
import { emitter } from './emitter';

export function emitterTypeChecks(comment: ChatComment, record: ChatStatusRecord): void {
  emitter.emit('newMessageChatList', comment);
  emitter.emit('read', record);
  emitter.on('typing', (typing) => void typing.username);
  emitter.on('status', (presence: string) => void presence);

  // @ts-expect-error an event the map does not hold
  emitter.emit('newMessage', comment);
  // @ts-expect-error a new-message event for a route the tree does not hold
  emitter.on('newMessageChatLst', () => undefined);
  // @ts-expect-error a status event carries a status record, not the message alone
  emitter.emit('delivered', comment);
  // @ts-expect-error the presence is a text
  emitter.on('status', (presence: ChatStatusRecord) => void presence);
  // @ts-expect-error every event carries its payload
  emitter.emit('sent');
}

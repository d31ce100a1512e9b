import { useCallback, useEffect, useRef, useState } from 'react';

import AlertToast from '../../components/AlertToast';
import { useLoad } from '../../components/useLoad';
import { ChatKeyListener } from '../../constants/ChatKeyListener';
import { ChatMode } from '../../constants/ChatMode';
import { Navigation } from '../../constants/Navigation';
import { emitter } from '../../core/emitter';
import { readChatMessage, readChatMessages, type ChatMessage } from '../../models/ChatMessage';
import type { RoomOptionsModel } from '../../models/RoomOptionsModel';
import type { ChatParticipant, ChatStatusRecord } from '../../platform/chatClient.types';
import showDialog from '../../platform/dialog';
import networkStatus from '../../platform/networkStatus';
import ChatHelper from '../../services/ChatHelper';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { isRecord } from '../../utils/isRecord';
import { Logger } from '../../utils/Logger';
import { isSameId } from '../../utils/sameId';
import { withTimeLimit } from '../../utils/withTimeLimit';
import { keyOf } from './chatMessage';
import { readDraft, saveUnsent } from './drafts';
import {
  mergeLoaded,
  newestFromOthers,
  unsentOf,
  withNewMessage,
  withOlderPage,
  withRead,
  withSendAnswer,
  withStatus,
  withStatusRecord,
} from './messageList';

const CONTEXT = 'useConversation';
const PAGE_SIZE = 25;
const SEND_TIME_LIMIT_MS = 10000;
const BADGE_CLEAR_DELAY_MS = 1500;
const NO_CONNECTION = 'Please check your connection';
const NEW_MESSAGE_EVENT = `${ChatKeyListener.NEW_MESSAGE}${Navigation.CHATLIST}` as const;

export interface ConversationRoom {
  id: number | string | undefined;
  options: RoomOptionsModel | undefined;
  /** The chat user the conversation was opened for. */
  userId: string;
  /** Whether the client is still signed in as `userId`. */
  isSameUser: () => boolean;
  /** It is not: the conversation is no longer the guest's. */
  onUserGone: () => void;
  /** The room's participants, after every load. */
  onParticipants: (participants: ChatParticipant[]) => void;
  /** A new message of this room arrived. */
  onNewMessageOfRoom: () => void;
  /** Closes the conversation (after the dialog of a failed load). */
  onClose: () => void;
}

export interface Conversation {
  /** Newest first: the first is drawn at the bottom. */
  messages: ChatMessage[];
  isLoaded: boolean;
  isFetchingOlder: boolean;
  /** The time whose day the date chip shows; empty until a row was seen or a page came. */
  lastMessageDate: string;
  /** Lists a message the composer prepared and sends it. */
  send: (comment: ChatMessage) => void;
  /** Sends a failed message again, where it stands. */
  retry: (comment: ChatMessage) => void;
  /** Asks for the page of older messages above the oldest listed one. */
  loadOlder: () => void;
  /** The oldest message in view changed. */
  showDayOf: (comment: ChatMessage) => void;
}

/** Clears the unread mark of the room's kind of chat. */
function clearBadge(options: RoomOptionsModel | undefined): void {
  const mode = options?.chat_mode;
  if (mode === ChatMode.CS_CHECKIN || mode === ChatMode.CS_LOGIN) {
    ChatHelper.removeChatNotifBadge(mode);
  } else if (mode === ChatMode.PRODUCT) {
    ChatHelper.removeChatNotifBadge(ChatMode.PRODUCT, 'single', options);
  }
}

function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The room a record of the service belongs to, when it says. */
function roomOf(comment: { room_id_str?: unknown; room_id?: unknown }): unknown {
  return comment.room_id_str ?? comment.room_id;
}

/**
 * One room's conversation: loads the room, pages older messages in, lists and sends what the
 * guest wrote, resends on Retry, keeps what is unsent for the next visit, and follows the
 * service's new-message, sent, delivered and read events.
 */
export function useConversation(room: ConversationRoom): Conversation {
  const { id: roomId, userId } = room;
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const [isFetchingOlder, setFetchingOlder] = useState(false);
  const [lastMessageDate, setLastMessageDate] = useState('');

  const isMounted = useRef(true);
  const earlierUnsent = useRef(readDraft(userId, roomId).unsent);
  const paging = useRef({
    hasMore: false,
    isFetching: false,
    lastCommentId: -1 as number | string,
  });
  const handedOver = useRef(new Set<string>());
  const sending = useRef(new Set<string>());
  // The handlers registered once read the newest room and callbacks.
  const latest = useRef(room);
  useEffect(() => {
    latest.current = room;
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const loaded = useLoad(async () => {
    const network = await networkStatus.fetch();
    if (network.isConnected === false) throw new Error(NO_CONNECTION);
    if (roomId === undefined) throw new Error('No chat room was given');
    return ChatHelper.getRoomById(roomId);
  }, [roomId]);

  useEffect(() => {
    if (loaded.data === undefined) return;
    const comments = readChatMessages(loaded.data.comments, 'the room');
    setMessages((listed) => mergeLoaded(listed, comments, earlierUnsent.current));
    setLoaded(true);
    paging.current = {
      hasMore: comments.length > 0,
      isFetching: false,
      lastCommentId: comments[0]?.id ?? -1,
    };
    const { options, onParticipants } = latest.current;
    // Staff typing must show in a new conversation too.
    onParticipants(recordsOf<ChatParticipant>(loaded.data.participants));
    clearBadge(options);
    const newest = newestFromOthers([...comments].reverse(), userId);
    if (newest !== undefined && roomId !== undefined) ChatHelper.readComment(roomId, newest.id);
    // Only the landing of the load counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded.data]);

  useEffect(() => {
    if (loaded.errorText !== '') showDialog(loaded.errorText, () => latest.current.onClose());
  }, [loaded.errorText]);

  // What is still unsent survives leaving the conversation.
  useEffect(() => {
    const unsent = unsentOf(messages);
    if (!isLoaded) {
      const keys = new Set(unsent.map(keyOf));
      unsent.push(...earlierUnsent.current.filter((comment) => !keys.has(keyOf(comment))));
    }
    saveUnsent(userId, roomId, unsent);
  }, [messages, isLoaded, userId, roomId]);

  const post = useCallback((comment: ChatMessage) => {
    const key = keyOf(comment);
    const target = latest.current.id;
    if (target === undefined) return;
    sending.current.add(key);
    const payload = comment.type === 'reply' ? (comment.payload ?? {}) : {};
    const text = comment.message ?? '';
    withTimeLimit(
      ChatHelper.sendComment(target, text, key, comment.type ?? 'text', payload),
      SEND_TIME_LIMIT_MS,
    )
      .then((answer) => {
        // Only the service's own record of the message counts as sent.
        const sent = isRecord(answer) ? readChatMessage(answer) : undefined;
        if (sent === undefined) throw new Error('The chat service sent no message');
        ChatHelper.publishTyping(0);
        if (isMounted.current) setMessages((listed) => withSendAnswer(listed, key, sent));
      })
      .catch((error: unknown) => {
        Logger.warn(CONTEXT, 'a message was not sent', error);
        if (isMounted.current) {
          setMessages((listed) => withStatus(listed, key, ChatKeyListener.FAILED));
        }
      })
      .finally(() => sending.current.delete(key));
  }, []);

  const send = useCallback(
    (comment: ChatMessage) => {
      const key = keyOf(comment);
      // A message goes out once, however often it is handed over; Retry is how it goes again.
      if (handedOver.current.has(key)) return;
      handedOver.current.add(key);
      setMessages((listed) => [{ ...comment, status: ChatKeyListener.SENDING }, ...listed]);
      post(comment);
    },
    [post],
  );

  const retry = useCallback(
    (comment: ChatMessage) => {
      if ((comment.message ?? '') === '') return;
      const key = keyOf(comment);
      if (sending.current.has(key)) return;
      setMessages((listed) => withStatus(listed, key, ChatKeyListener.SENDING));
      post(comment);
    },
    [post],
  );

  useEffect(() => {
    const isOfRoom = (record: unknown): record is Record<string, unknown> => {
      if (!latest.current.isSameUser()) {
        latest.current.onUserGone();
        return false;
      }
      if (!isRecord(record)) return false;
      const of = roomOf(record);
      return of === undefined || isSameId(of, latest.current.id);
    };
    const mine = (record: unknown): ChatMessage | undefined => {
      if (!isOfRoom(record)) return undefined;
      const comment = readChatMessage(record);
      if (comment === undefined) Logger.warn(CONTEXT, 'a message event without an id was left out');
      return comment;
    };
    const onNewMessage = (record: unknown) => {
      const comment = mine(record);
      if (comment === undefined || roomOf(comment) === undefined) return;
      const { id: current, options } = latest.current;
      setMessages((listed) => withNewMessage(listed, comment));
      latest.current.onNewMessageOfRoom();
      if (current !== undefined) ChatHelper.readComment(current, comment.id);
      // Not cancelled when the conversation is left: it sets no state, only the badge.
      setTimeout(() => clearBadge(options), BADGE_CLEAR_DELAY_MS);
    };
    const onStatus = (status: string) => (record: ChatStatusRecord | undefined) => {
      const comment = mine(record?.comment);
      if (comment === undefined) return;
      setMessages((listed) => withStatusRecord(listed, comment, status));
    };
    const onDelivered = onStatus(ChatKeyListener.DELIVERED);
    const onSent = onStatus(ChatKeyListener.SENT);
    const onRead = (record: ChatStatusRecord | undefined) => {
      if (!isOfRoom(record?.comment ?? {})) return;
      setMessages(withRead);
    };
    emitter.on(NEW_MESSAGE_EVENT, onNewMessage);
    emitter.on(ChatKeyListener.DELIVERED, onDelivered);
    emitter.on(ChatKeyListener.SENT, onSent);
    emitter.on(ChatKeyListener.READ, onRead);
    return () => {
      emitter.off(NEW_MESSAGE_EVENT, onNewMessage);
      emitter.off(ChatKeyListener.DELIVERED, onDelivered);
      emitter.off(ChatKeyListener.SENT, onSent);
      emitter.off(ChatKeyListener.READ, onRead);
    };
  }, []);

  const loadOlder = useCallback(() => {
    const state = paging.current;
    // One page at a time; an empty page ended the conversation's start.
    if (!state.hasMore || state.isFetching) return;
    state.isFetching = true;
    setFetchingOlder(true);
    ChatHelper.loadMore(state.lastCommentId, { limit: PAGE_SIZE })
      .then((answer) => {
        const page = readChatMessages(answer, 'a page of older messages');
        if (!isMounted.current) return;
        if (page.length === 0) {
          state.hasMore = false;
          return;
        }
        setMessages((listed) => withOlderPage(listed, page));
        setLastMessageDate(String(page[page.length - 1].timestamp ?? ''));
        state.lastCommentId = page[0].id;
      })
      .catch(async (error: unknown) => {
        Logger.warn(CONTEXT, 'a page of older messages failed', error);
        const text = failureText(await ErrorHandler(error));
        if (isMounted.current) AlertToast(text);
      })
      .finally(() => {
        state.isFetching = false;
        if (isMounted.current) setFetchingOlder(false);
      });
  }, []);

  const showDayOf = useCallback(
    (comment: ChatMessage) => setLastMessageDate(String(comment.timestamp ?? '')),
    [],
  );

  return {
    messages,
    isLoaded,
    isFetchingOlder,
    lastMessageDate,
    send,
    retry,
    loadOlder,
    showDayOf,
  };
}

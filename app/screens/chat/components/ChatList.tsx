import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ListViewToken,
} from 'react-native';

import AlertToast from '../../../components/AlertToast';
import { useLoad } from '../../../components/useLoad';
import { ChatKeyListener } from '../../../constants/ChatKeyListener';
import { ChatMode } from '../../../constants/ChatMode';
import { Navigation } from '../../../constants/Navigation';
import { emitter } from '../../../core/emitter';
import type { RoomOptionsModel } from '../../../models/RoomOptionsModel';
import type {
  ChatComment,
  ChatParticipant,
  ChatStatusRecord,
} from '../../../platform/chatClient.types';
import showDialog from '../../../platform/dialog';
import networkStatus from '../../../platform/networkStatus';
import ChatHelper from '../../../services/ChatHelper';
import { Theme } from '../../../theme/Theme';
import { ErrorHandler, failureText } from '../../../utils/ErrorHandler';
import { isRecord } from '../../../utils/isRecord';
import { Logger } from '../../../utils/Logger';
import { isSameId } from '../../../utils/sameId';
import { withTimeLimit } from '../../../utils/withTimeLimit';
import chatStyles from '../chatStyles';
import { dayLabel } from '../chatTime';
import { keyOf } from '../chatMessage';
import { readDraft, saveUnsent } from '../drafts';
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
} from '../messageList';
import ChatItem from './ChatItem';
import EmptyState from './EmptyState';

const CONTEXT = 'ChatList';
const PAGE_SIZE = 25;
const SEND_TIME_LIMIT_MS = 10000;
const BADGE_CLEAR_DELAY_MS = 1500;
const NO_CONNECTION = 'Please check your connection';
const NEW_MESSAGE_EVENT = `${ChatKeyListener.NEW_MESSAGE}${Navigation.CHATLIST}`;

// A row counts as seen once a tenth of it shows; a constant, as the list requires.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };

export interface ChatListProps {
  roomId: number | string | undefined;
  /** The last message the composer prepared; each new one is listed and sent. */
  newMessage: ChatComment | Record<string, never>;
  roomOptions: RoomOptionsModel | undefined;
  /** The chat user the conversation was opened for. */
  userId: string;
  onMessagePressed: (comment: ChatComment) => void;
  /** The room's participants, after every load. */
  onParticipants: (participants: ChatParticipant[]) => void;
  /** A new message of this room arrived. */
  onNewMessageOfRoom: () => void;
  /** Whether the client is still signed in as `userId`. */
  isSameUser: () => boolean;
  /** It is not: the conversation is no longer the guest's. */
  onUserGone: () => void;
  /** Closes the conversation (after the dialog of a failed load). */
  onClose: () => void;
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
function roomOf(comment: ChatComment): unknown {
  return comment.room_id_str ?? comment.room_id;
}

const senderOf = (comment: ChatComment) =>
  (typeof comment.email === 'string' && comment.email) ||
  (typeof comment.username_real === 'string' ? comment.username_real : '');

/**
 * One room's messages: loads the room, pages older messages in as the guest scrolls up, lists
 * and sends what the composer prepared, resends on Retry, and follows the service's events.
 */
function ChatList({
  roomId,
  newMessage,
  roomOptions,
  userId,
  onMessagePressed,
  onParticipants,
  onNewMessageOfRoom,
  isSameUser,
  onUserGone,
  onClose,
}: ChatListProps) {
  const [data, setData] = useState<ChatComment[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const [isFetchingPage, setFetchingPage] = useState(false);
  const [lastMessageDate, setLastMessageDate] = useState('');

  const isMounted = useRef(true);
  const earlierUnsent = useRef(readDraft(userId, roomId).unsent);
  const paging = useRef({
    hasMore: false,
    isFetching: false,
    lastCommentId: -1 as number | string,
  });
  const listedKeys = useRef(new Set<string>());
  const sending = useRef(new Set<string>());
  // The handlers registered once read the newest of these.
  const latest = useRef({ roomId, roomOptions, onNewMessageOfRoom, isSameUser, onUserGone });
  useEffect(() => {
    latest.current = { roomId, roomOptions, onNewMessageOfRoom, isSameUser, onUserGone };
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const room = useLoad(async () => {
    const network = await networkStatus.fetch();
    if (network.isConnected === false) throw new Error(NO_CONNECTION);
    if (roomId === undefined) throw new Error('No chat room was given');
    return ChatHelper.getRoomById(roomId);
  }, [roomId]);

  useEffect(() => {
    if (room.data === undefined) return;
    const comments = recordsOf<ChatComment>(room.data.comments);
    setData((listed) => mergeLoaded(listed, comments, earlierUnsent.current));
    setLoaded(true);
    paging.current = {
      hasMore: comments.length > 0,
      isFetching: false,
      lastCommentId: comments[0]?.id ?? -1,
    };
    // Staff typing must show in a new conversation too.
    onParticipants(recordsOf<ChatParticipant>(room.data.participants));
    clearBadge(roomOptions);
    const newest = newestFromOthers([...comments].reverse(), userId);
    if (newest !== undefined && roomId !== undefined) ChatHelper.readComment(roomId, newest.id);
    // Only the landing of the load counts, not later changes of the callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room.data]);

  useEffect(() => {
    if (room.errorText !== '') showDialog(room.errorText, onClose);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room.errorText]);

  // What is still unsent survives leaving the conversation.
  useEffect(() => {
    const unsent = unsentOf(data);
    if (!isLoaded) {
      const keys = new Set(unsent.map(keyOf));
      unsent.push(...earlierUnsent.current.filter((comment) => !keys.has(keyOf(comment))));
    }
    saveUnsent(userId, roomId, unsent);
  }, [data, isLoaded, userId, roomId]);

  const send = useCallback((comment: ChatComment) => {
    const key = keyOf(comment);
    const target = latest.current.roomId;
    if (sending.current.has(key) || target === undefined) return;
    sending.current.add(key);
    const payload = comment.type === 'reply' && isRecord(comment.payload) ? comment.payload : {};
    const text = typeof comment.message === 'string' ? comment.message : '';
    withTimeLimit(
      ChatHelper.sendComment(target, text, key, comment.type ?? 'text', payload),
      SEND_TIME_LIMIT_MS,
    )
      .then((answer) => {
        // Only the service's own record of the message counts as sent.
        if (!isRecord(answer) || answer.id === undefined || answer.id === null) {
          throw new Error('The chat service sent no message');
        }
        ChatHelper.publishTyping(0);
        if (isMounted.current) setData((listed) => withSendAnswer(listed, key, answer));
      })
      .catch((error: unknown) => {
        Logger.warn(CONTEXT, 'a message was not sent', error);
        if (isMounted.current) setData((listed) => withStatus(listed, key, ChatKeyListener.FAILED));
      })
      .finally(() => sending.current.delete(key));
  }, []);

  useEffect(() => {
    if (!('id' in newMessage)) return;
    const prepared = newMessage as ChatComment;
    const key = keyOf(prepared);
    // A message goes out once, however often the screen is drawn.
    if (listedKeys.current.has(key)) return;
    listedKeys.current.add(key);
    setData((listed) => [{ ...prepared, status: ChatKeyListener.SENDING }, ...listed]);
    send(prepared);
  }, [newMessage, send]);

  const retryMessage = useCallback(
    (comment: ChatComment) => {
      if (typeof comment.message !== 'string' || comment.message === '') return;
      const key = keyOf(comment);
      if (sending.current.has(key)) return;
      setData((listed) => withStatus(listed, key, ChatKeyListener.SENDING));
      send(comment);
    },
    [send],
  );

  useEffect(() => {
    const isMine = (comment: unknown): comment is ChatComment => {
      if (!latest.current.isSameUser()) {
        latest.current.onUserGone();
        return false;
      }
      if (!isRecord(comment)) return false;
      const of = roomOf(comment as ChatComment);
      return of === undefined || isSameId(of, latest.current.roomId);
    };
    const onNewMessage = (record: unknown) => {
      if (!isMine(record) || roomOf(record) === undefined) return;
      const { roomId: current, roomOptions: options } = latest.current;
      setData((listed) => withNewMessage(listed, record));
      latest.current.onNewMessageOfRoom();
      if (current !== undefined) ChatHelper.readComment(current, record.id);
      // Not cancelled when the conversation is left: it sets no state, only the badge.
      setTimeout(() => clearBadge(options), BADGE_CLEAR_DELAY_MS);
    };
    const onStatus = (status: string) => (record: ChatStatusRecord | undefined) => {
      const comment = record?.comment;
      if (!isMine(comment)) return;
      setData((listed) => withStatusRecord(listed, comment, status));
    };
    const onDelivered = onStatus(ChatKeyListener.DELIVERED);
    const onSent = onStatus(ChatKeyListener.SENT);
    const onRead = (record: ChatStatusRecord | undefined) => {
      if (!isMine(record?.comment ?? {})) return;
      setData(withRead);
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
    setFetchingPage(true);
    ChatHelper.loadMore(state.lastCommentId, { limit: PAGE_SIZE })
      .then((answer) => {
        const page = recordsOf<ChatComment>(answer);
        if (!isMounted.current) return;
        if (page.length === 0) {
          state.hasMore = false;
          return;
        }
        setData((listed) => withOlderPage(listed, page));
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
        if (isMounted.current) setFetchingPage(false);
      });
  }, []);

  // Kept the same for the list's life: the list refuses a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      let oldest: ListViewToken | undefined;
      for (const token of viewableItems) {
        if (oldest === undefined || (token.index ?? -1) > (oldest.index ?? -1)) oldest = token;
      }
      const item = oldest?.item as ChatComment | undefined;
      if (item !== undefined) setLastMessageDate(String(item.timestamp ?? ''));
    },
    [],
  );

  const renderItem = useCallback<ListRenderItem<ChatComment>>(
    ({ item, index }) => (
      <ChatItem
        comment={item}
        email={userId}
        emailSender={senderOf(item)}
        topMessageTimestamp={String(data[index + 1]?.timestamp ?? '')}
        onLongPress={onMessagePressed}
        retryMessage={retryMessage}
      />
    ),
    [data, userId, onMessagePressed, retryMessage],
  );

  if (!isLoaded) {
    return (
      <View style={styles.center} testID="chat.list.loading">
        <ActivityIndicator size="large" color={Theme.activeColor} />
      </View>
    );
  }
  const chip = dayLabel(lastMessageDate);
  return (
    <View style={styles.container} testID="chat.list">
      {data.length === 0 && <EmptyState type="chat" />}
      <FlatList
        data={data}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.1}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          isFetchingPage ? (
            <ActivityIndicator size="large" color={Theme.activeColor} testID="chat.list.older" />
          ) : undefined
        }
        testID="chat.list.messages"
      />
      {chip !== '' && (
        <View style={chatStyles.dateChip} pointerEvents="none">
          <View style={chatStyles.dayLabel}>
            <Text style={chatStyles.dayLabelText} testID="chat.list.date">
              {chip}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

export default memo(ChatList);

const styles = StyleSheet.create({
  container: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

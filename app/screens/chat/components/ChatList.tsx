import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type ListViewToken,
} from 'react-native';
import { Text } from '../../../components/AppText';

import type { ChatMessage } from '../../../models/ChatMessage';
import { Theme } from '../../../theme/Theme';
import chatStyles from '../chatStyles';
import { dayLabel } from '../chatTime';
import { keyOf } from '../chatMessage';
import type { Conversation } from '../useConversation';
import ChatItem from './ChatItem';
import EmptyState from './EmptyState';
import I18n from '../../../i18n/I18n';

// A row counts as seen once a tenth of it shows; a constant, as the list requires.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };

export interface ChatListProps extends Pick<
  Conversation,
  'messages' | 'isLoaded' | 'isFetchingOlder' | 'lastMessageDate'
> {
  /** The signed-in chat user, to tell the guest's own messages. */
  userId: string;
  onMessagePressed: (comment: ChatMessage) => void;
  onRetry: (comment: ChatMessage) => void;
  /** The guest scrolled near the oldest listed message. */
  onReachOldest: () => void;
  /** The oldest message in view changed. */
  onOldestVisible: (comment: ChatMessage) => void;
}

/** A listed message with what its bubble needs of its older neighbour. */
interface Row {
  comment: ChatMessage;
  topMessageTimestamp: string;
}

const rowKey = (row: Row) => keyOf(row.comment);

const senderOf = (comment: ChatMessage) => comment.email || comment.username_real || '';

/**
 * One room's messages, the newest at the bottom, with the spinner of an older page and the day
 * chip. Each row gets only its own message and its neighbour's time, so a change to one message
 * draws that bubble (and the one below it) again, not the others.
 */
function ChatList({
  messages,
  isLoaded,
  isFetchingOlder,
  lastMessageDate,
  userId,
  onMessagePressed,
  onRetry,
  onReachOldest,
  onOldestVisible,
}: ChatListProps) {
  const rows = useMemo(
    () =>
      messages.map((comment, index) => ({
        comment,
        topMessageTimestamp: String(messages[index + 1]?.timestamp ?? ''),
      })),
    [messages],
  );

  const onOldest = useRef(onOldestVisible);
  useEffect(() => {
    onOldest.current = onOldestVisible;
  }, [onOldestVisible]);
  // Kept the same for the list's life: the list refuses a new one.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) => {
      let oldest: ListViewToken | undefined;
      for (const token of viewableItems) {
        if (oldest === undefined || (token.index ?? -1) > (oldest.index ?? -1)) oldest = token;
      }
      const row = oldest?.item as Row | undefined;
      if (row !== undefined) onOldest.current(row.comment);
    },
    [],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <ChatItem
        comment={item.comment}
        email={userId}
        emailSender={senderOf(item.comment)}
        topMessageTimestamp={item.topMessageTimestamp}
        onLongPress={onMessagePressed}
        retryMessage={onRetry}
      />
    ),
    [userId, onMessagePressed, onRetry],
  );

  if (!isLoaded) {
    return (
      <View style={styles.center} testID="chat.list.loading">
        <ActivityIndicator
          accessibilityLabel={I18n.t('loading')}
          size="large"
          color={Theme.activeColor}
        />
      </View>
    );
  }
  const chip = dayLabel(lastMessageDate);
  return (
    <View style={styles.container} testID="chat.list">
      {messages.length === 0 && <EmptyState type="chat" />}
      <FlatList
        data={rows}
        inverted
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReached={onReachOldest}
        onEndReachedThreshold={0.1}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListFooterComponent={
          isFetchingOlder ? (
            <ActivityIndicator
              accessibilityLabel={I18n.t('loading')}
              size="large"
              color={Theme.activeColor}
              testID="chat.list.older"
            />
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

import { memo } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionInfo,
} from 'react-native';
import { Text } from '../../../components/AppText';

import { ChatKeyListener } from '../../../constants/ChatKeyListener';
import I18n from '../../../i18n/I18n';
import browser from '../../../platform/browser';
import type { ChatMessage } from '../../../models/ChatMessage';
import { Theme } from '../../../theme/Theme';
import { Logger } from '../../../utils/Logger';
import chatStyles from '../chatStyles';
import { dayLabel, isOtherDay, timeOfDay } from '../chatTime';
import { keyOf, messageContent, shortLine, type MessageContent } from '../chatMessage';
import Colors from '../Colors';
import Images from '../Images';

export interface ChatItemProps {
  comment: ChatMessage;
  /** The signed-in chat user: the viewer. */
  email: string;
  /** The message's sender. */
  emailSender: string;
  /** The time of the next older listed message; empty for the oldest. */
  topMessageTimestamp: string;
  onLongPress: (comment: ChatMessage) => void;
  retryMessage: (comment: ChatMessage) => void;
}

const { width: WINDOW_WIDTH } = Dimensions.get('window');
const BUBBLE_WIDTH = (WINDOW_WIDTH * 2) / 3;

const MARKS: Record<string, { picture: number; name: string; isTinted: boolean }> = {
  [ChatKeyListener.FAILED]: { picture: Images.isFailed, name: 'failed', isTinted: false },
  [ChatKeyListener.READ]: { picture: Images.isRead, name: 'read', isTinted: true },
  [ChatKeyListener.DELIVERED]: { picture: Images.isDelivered, name: 'delivered', isTinted: true },
  [ChatKeyListener.SENT]: { picture: Images.isDelivered, name: 'delivered', isTinted: true },
  [ChatKeyListener.SENDING]: { picture: Images.isPending, name: 'pending', isTinted: true },
};

function openAddress(url: string): void {
  browser.openWithSystem(url).catch(() => Logger.debug('ChatItem', 'An error occurred'));
}

function Content({ content, testID }: { content: MessageContent; testID: string }) {
  switch (content.kind) {
    case 'caption':
      return (
        <Text style={styles.message} testID={`${testID}.caption`}>
          {content.text}
        </Text>
      );
    case 'file':
      return (
        <Pressable
          style={styles.fileRow}
          disabled={!content.isOpenable}
          onPress={() => openAddress(content.url)}
          accessibilityRole="link"
          accessibilityLabel={content.url}
          testID={`${testID}.file`}
        >
          <Image source={Images.file} style={styles.fileIcon} />
          <Text style={styles.fileText}>{content.url}</Text>
        </Pressable>
      );
    case 'link':
      return (
        <Text
          style={[styles.message, styles.link]}
          onPress={() => openAddress(content.url)}
          accessibilityRole="link"
          testID={`${testID}.link`}
        >
          {content.text}
        </Text>
      );
    default:
      return (
        <Text style={styles.message} testID={`${testID}.text`}>
          {content.text}
        </Text>
      );
  }
}

/** The bubble's texts in reading order: the quoted message, the message, its time. */
export function bubbleLabel(
  content: MessageContent,
  quoteSender: string | undefined,
  quoted: string | undefined,
  time: string,
): string {
  const message = content.kind === 'file' ? content.url : content.text;
  const parts = quoted === undefined ? [] : [quoteSender ?? '', shortLine(quoted)];
  return [...parts, message, time].filter((part) => part !== '').join(', ');
}

function bubbleActions(content: MessageContent): AccessibilityActionInfo[] {
  const menu = { name: 'longpress' };
  return content.kind === 'file' && content.isOpenable
    ? [{ name: 'open_file', label: I18n.t('open_file') }, menu]
    : [menu];
}

/** One message of the conversation: a day separator when a day begins, then its bubble. */
function ChatItem({
  comment,
  email,
  emailSender,
  topMessageTimestamp,
  onLongPress,
  retryMessage,
}: ChatItemProps) {
  const testID = `chat.message.${keyOf(comment)}`;
  const isOwn = email === emailSender;
  const isUnsent =
    comment.status === ChatKeyListener.SENDING || comment.status === ChatKeyListener.FAILED;
  const hasSeparator = !isUnsent && isOtherDay(comment.timestamp, topMessageTimestamp);
  const time = isUnsent ? '' : timeOfDay(comment.timestamp);
  const mark = isOwn ? MARKS[String(comment.status)] : undefined;
  const quoted = comment.payload?.replied_comment_message;
  const quoteSender = comment.payload?.replied_comment_sender_username;
  const bubbleColor = isOwn ? Theme.bgPrimaryColor : Theme.bgTeritaryColor;
  const content = messageContent(comment);

  return (
    <View testID={testID}>
      {hasSeparator && (
        <View style={[chatStyles.dayLabel, styles.separator]} testID={`${testID}.separator`}>
          <Text style={chatStyles.dayLabelText}>{dayLabel(comment.timestamp)}</Text>
        </View>
      )}
      <Pressable
        onLongPress={() => onLongPress(comment)}
        // The bubble is one element to a screen reader: its label reads what the bubble shows,
        // and it offers what its own file row and long press do as actions.
        accessibilityLabel={bubbleLabel(content, quoteSender, quoted, time)}
        accessibilityRole="none"
        accessibilityActions={bubbleActions(content)}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') onLongPress(comment);
          if (nativeEvent.actionName === 'open_file' && content.kind === 'file') {
            openAddress(content.url);
          }
        }}
        style={[styles.bubble, isOwn ? styles.own : styles.other, { backgroundColor: bubbleColor }]}
        testID={`${testID}.bubble`}
      >
        {quoted !== undefined && (
          <View style={[styles.quote, { backgroundColor: bubbleColor }]} testID={`${testID}.quote`}>
            <Text style={styles.quoteSender}>{quoteSender ?? ''}</Text>
            <Text style={styles.quoteText} testID={`${testID}.quote.text`}>
              {shortLine(quoted)}
            </Text>
          </View>
        )}
        <View style={isOwn ? undefined : styles.otherContent}>
          <Content content={content} testID={testID} />
          <View style={styles.footer}>
            <Text style={styles.time} testID={`${testID}.time`}>
              {time}
            </Text>
            {mark && (
              <Image
                source={mark.picture}
                style={[styles.mark, mark.isTinted && { tintColor: Theme.icColor }]}
                testID={`${testID}.mark.${mark.name}`}
              />
            )}
          </View>
        </View>
      </Pressable>
      {isOwn && comment.status === ChatKeyListener.FAILED && (
        <Text style={styles.failure}>
          {I18n.t('isFailed')}
          <Text
            style={styles.retry}
            onPress={() => retryMessage(comment)}
            accessibilityRole="button"
            testID={`${testID}.retry`}
          >
            {I18n.t('retry')}
          </Text>
        </Text>
      )}
    </View>
  );
}

// Drawn again only when one of its inputs changes: an event that changes one message leaves
// the other bubbles as they are.
export default memo(ChatItem);

const styles = StyleSheet.create({
  separator: { marginVertical: 8 },
  bubble: {
    maxWidth: BUBBLE_WIDTH,
    marginHorizontal: 16,
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
  },
  own: { alignSelf: 'flex-end', borderTopRightRadius: 0 },
  other: { alignSelf: 'flex-start', borderTopLeftRadius: 0 },
  otherContent: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  message: {
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
    maxWidth: BUBBLE_WIDTH - 64,
  },
  link: { color: Colors.blue, textDecorationLine: 'underline' },
  fileRow: { flexDirection: 'row', alignItems: 'center' },
  fileIcon: { width: 24, height: 24, marginRight: 8 },
  fileText: { color: 'blue', textDecorationLine: 'underline', maxWidth: BUBBLE_WIDTH - 64 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginLeft: 8 },
  time: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtTeritaryColor },
  mark: { width: 14, height: 14, marginLeft: 4 },
  quote: {
    borderLeftWidth: 4,
    borderLeftColor: Colors.green,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.lineColor,
    padding: 4,
    marginBottom: 4,
  },
  quoteSender: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtSecondaryColor },
  quoteText: { fontFamily: Theme.fontRegular, fontSize: 11, color: Theme.txtSecondaryColor },
  failure: {
    alignSelf: 'flex-end',
    marginRight: 16,
    fontFamily: Theme.fontRegular,
    fontSize: 12,
    color: Colors.red,
  },
  retry: { color: Colors.green },
});

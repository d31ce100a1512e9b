import { memo, useCallback, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Text, TextInput } from '../../../components/AppText';

import I18n from '../../../i18n/I18n';
import type { ChatMessage } from '../../../models/ChatMessage';
import ChatHelper from '../../../services/ChatHelper';
import { Theme } from '../../../theme/Theme';
import {
  prepareMessage,
  quoteTextOf,
  replyBarText,
  replyPayload,
  senderNameOf,
} from '../chatMessage';
import Colors from '../Colors';
import { readDraft, saveDraftText } from '../drafts';
import Images from '../Images';
import MenuOptions from './MenuOptions';

const TYPING_STOP_MS = 5000;

export interface InputProps {
  /** The message last long-pressed: the reply target and the text of Copy. */
  messageItemReply: ChatMessage | Record<string, never>;
  pendingMessage: boolean;
  menuOptions: boolean;
  onSendMessage: (comment: ChatMessage) => void;
  onCloseMenuOptions: () => void;
  /** Whose draft the field keeps, and of which room. */
  userId: string;
  roomId: number | string | undefined;
}

const hasMessage = (value: InputProps['messageItemReply']): value is ChatMessage => 'id' in value;

/** The composer: the field, Send, the reply bar and the actions menu. */
function Input({
  messageItemReply,
  pendingMessage,
  menuOptions,
  onSendMessage,
  onCloseMenuOptions,
  userId,
  roomId,
}: InputProps) {
  const [newMessage, setNewMessage] = useState(() => readDraft(userId, roomId).text);
  const [isReplying, setReplying] = useState(false);
  const replied = hasMessage(messageItemReply) ? messageItemReply : null;

  const onChangeText = useCallback(
    (text: string) => {
      if (text !== '') ChatHelper.publishTyping(1);
      // Each change has its own stop signal, sent even after the conversation is left.
      setTimeout(() => ChatHelper.publishTyping(0), TYPING_STOP_MS);
      setNewMessage(text);
      saveDraftText(userId, roomId, text);
    },
    [userId, roomId],
  );

  const send = () => {
    if (newMessage === '') return;
    const sender = { userId: ChatHelper.getUserId(), username: ChatHelper.getUsername() };
    const record =
      isReplying && replied
        ? prepareMessage('reply', newMessage, sender, replyPayload(newMessage, replied))
        : prepareMessage('text', newMessage, sender);
    onSendMessage(record);
    setNewMessage('');
    setReplying(false);
    saveDraftText(userId, roomId, '');
  };

  const startReply = useCallback(() => setReplying(true), []);

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {isReplying && replied && (
        <View style={styles.replyBar} testID="chat.input.reply">
          <View style={styles.replyMark} />
          <View style={styles.replyTexts}>
            <Text style={styles.replyName}>{senderNameOf(replied)}</Text>
            <Text style={styles.replyQuote} testID="chat.input.reply.quote">
              {replyBarText(quoteTextOf(replied))}
            </Text>
          </View>
          <TouchableOpacity
            onPress={() => setReplying(false)}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('cancel')}
            testID="chat.input.reply.cancel"
          >
            <Image source={Images.cancelGrey} style={styles.replyCancel} />
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.bar}>
        <TextInput
          style={styles.field}
          value={newMessage}
          onChangeText={onChangeText}
          placeholder={I18n.t('placeholdermessage')}
          placeholderTextColor={Theme.txtTeritaryColor}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
          testID="chat.input.field"
        />
        <View style={styles.rule} />
        <TouchableOpacity
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('send')}
          testID="chat.input.send"
        >
          <Text style={styles.send}>{I18n.t('send').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
      <MenuOptions
        isVisible={menuOptions}
        pendingMessage={pendingMessage}
        messageReply={replied?.message ?? ''}
        onReply={startReply}
        onClose={onCloseMenuOptions}
      />
    </KeyboardAvoidingView>
  );
}

export default memo(Input);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: Platform.OS === 'ios' ? 80 : 70,
    maxHeight: 100,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.lineColor,
    backgroundColor: Theme.bgPrimaryColor,
  },
  field: {
    flex: 1,
    fontFamily: Theme.fontRegular,
    fontSize: 14,
    color: Theme.txtPrimaryColor,
    maxHeight: 90,
  },
  rule: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 16,
    marginHorizontal: 12,
    backgroundColor: Theme.lineColor,
  },
  send: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.activeColor },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 50,
    maxHeight: 100,
    paddingRight: 16,
    backgroundColor: Colors.background,
  },
  replyMark: { width: 5, alignSelf: 'stretch', backgroundColor: Colors.green, marginRight: 12 },
  replyTexts: { flex: 1 },
  replyName: { fontFamily: Theme.fontMedium, fontSize: 12, color: Colors.grey },
  replyQuote: { fontSize: 14, color: Colors.grey },
  replyCancel: { width: 16, height: 16 },
});

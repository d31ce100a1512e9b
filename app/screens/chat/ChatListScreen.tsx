import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ChatKeyListener } from '../../constants/ChatKeyListener';
import { emitter } from '../../core/emitter';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import type {
  ChatComment,
  ChatParticipant,
  ChatTypingRecord,
} from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import { isRecord } from '../../utils/isRecord';
import chatStyles from './chatStyles';
import { timeOfDayAt } from './chatTime';
import { isUnsent } from './chatMessage';
import ChatList from './components/ChatList';
import Header from './components/Header';
import Input from './components/Input';
import { presenceLine, readPresence } from './presence';
import { useConversation } from './useConversation';

type Props = AppScreenProps<'ChatList'>;

const noMessage: Record<string, never> = {};

/**
 * The signed-in chat user the conversation was opened for, and whether the client still is that
 * user: a check-out, a log-out or a new stay while the screen stays mounted signs it out or in
 * as someone else, and the conversation is then no longer the guest's.
 */
function useChatUser() {
  const [loadedFor] = useState(() => (ChatHelper.isLogin() ? ChatHelper.getUserId() : null));
  const isSameUser = useCallback(
    () => loadedFor === null || (ChatHelper.isLogin() && ChatHelper.getUserId() === loadedFor),
    [loadedFor],
  );
  return { userId: loadedFor ?? '', isSameUser };
}

function Conversation({ navigation, route }: Props) {
  const { id: roomId, hotelName = '', roomOptions } = route.params;
  const { userId, isSameUser } = useChatUser();
  const [isGone, setGone] = useState(() => !isSameUser());

  const [menuOptions, setMenuOptions] = useState(false);
  const [pendingMessage, setPendingMessage] = useState(false);
  const [messageItemReply, setMessageItemReply] = useState<ChatComment | Record<string, never>>(
    noMessage,
  );
  const [participants, setParticipants] = useState<ChatParticipant[]>([]);
  const [isTyping, setTyping] = useState(false);
  const [isOnline, setOnline] = useState(false);
  const [lastSeen, setLastSeen] = useState('');
  const [isLastSeenUnreadable, setLastSeenUnreadable] = useState(false);

  const participantsRef = useRef(participants);
  useEffect(() => {
    participantsRef.current = participants;
  }, [participants]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onUserGone = useCallback(() => setGone(true), []);

  useEffect(() => {
    if (isGone && navigation.canGoBack()) navigation.goBack();
  }, [isGone, navigation]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!isSameUser()) setGone(true);
      }),
    [navigation, isSameUser],
  );

  useEffect(() => {
    const onPresence = (text: unknown) => {
      if (!isSameUser()) {
        setGone(true);
        return;
      }
      const presence = readPresence(text);
      if (presence.kind === 'online') setOnline(true);
      if (presence.kind !== 'offline') return;
      setOnline(false);
      setLastSeenUnreadable(presence.lastSeenMs === null);
      if (presence.lastSeenMs !== null) {
        setLastSeen(`${I18n.t('lastSeen')}${timeOfDayAt(presence.lastSeenMs)}`);
      }
    };
    const onTyping = (record: ChatTypingRecord | undefined) => {
      if (!isSameUser()) {
        setGone(true);
        return;
      }
      if (!isRecord(record)) return;
      const isParticipant = participantsRef.current.some(
        (participant) => participant.email === record.username,
      );
      if (!isParticipant) return;
      if (record.message === '1') setTyping(true);
      else if (record.message === '0') setTyping(false);
    };
    emitter.on(ChatKeyListener.PRESENCE_ONLINE, onPresence);
    emitter.on(ChatKeyListener.TYPING, onTyping);
    return () => {
      emitter.off(ChatKeyListener.PRESENCE_ONLINE, onPresence);
      emitter.off(ChatKeyListener.TYPING, onTyping);
    };
  }, [isSameUser]);

  const onMessagePressed = useCallback((comment: ChatComment) => {
    setMenuOptions(true);
    setPendingMessage(isUnsent(comment));
    setMessageItemReply(comment);
  }, []);
  const onCloseMenuOptions = useCallback(() => setMenuOptions(false), []);
  const onNewMessageOfRoom = useCallback(() => setTyping(false), []);
  const chat = useConversation({
    id: roomId,
    options: roomOptions,
    userId,
    isSameUser,
    onUserGone,
    onParticipants: setParticipants,
    onNewMessageOfRoom,
    onClose: goBack,
  });

  if (isGone) return <View style={chatStyles.screen} testID="chat.gone" />;

  const subtitle = presenceLine(
    { isTyping, isOnline, isLastSeenUnreadable, lastSeen },
    { typing: I18n.t('typing'), online: I18n.t('online') },
  );
  return (
    <View style={chatStyles.screen} testID="chatList">
      <Header title={hotelName} subtitle={subtitle} onLeftPress={goBack} />
      <ChatList
        messages={chat.messages}
        isLoaded={chat.isLoaded}
        isFetchingOlder={chat.isFetchingOlder}
        lastMessageDate={chat.lastMessageDate}
        userId={userId}
        onMessagePressed={onMessagePressed}
        onRetry={chat.retry}
        onReachOldest={chat.loadOlder}
        onOldestVisible={chat.showDayOf}
      />
      <Input
        messageItemReply={messageItemReply}
        pendingMessage={pendingMessage}
        menuOptions={menuOptions}
        onSendMessage={chat.send}
        onCloseMenuOptions={onCloseMenuOptions}
        userId={userId}
        roomId={roomId}
      />
    </View>
  );
}

/**
 * The conversation with the hotel's staff in one room. Opening another room while this one is
 * on top only changes the parameters, so each room gets a conversation of its own.
 */
export default function ChatListScreen(props: Props) {
  return <Conversation key={String(props.route.params.id)} {...props} />;
}

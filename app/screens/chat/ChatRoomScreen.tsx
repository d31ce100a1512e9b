import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../../components/AppText';

import AlertToast from '../../components/AlertToast';
import Button from '../../components/Button';
import Indicator from '../../components/Indicator';
import NavBar from '../../components/NavBar';
import { useLoad } from '../../components/useLoad';
import { ChatKeyListener } from '../../constants/ChatKeyListener';
import { ChatMode } from '../../constants/ChatMode';
import { Navigation } from '../../constants/Navigation';
import { emitter } from '../../core/emitter';
import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { readChatRooms } from '../../models/ChatMessage';
import type { Hotel } from '../../models/Hotel';
import type { ChatRoomSummary } from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import AppImages from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { lineEnd } from '../../utils/lineEnd';
import { Logger } from '../../utils/Logger';
import EmptyState from './components/EmptyState';
import { roomKey, roomRow, type RoomRow } from './roomRow';

const OUTCOME_MS = 1500;
const NEW_MESSAGE_EVENT = `${ChatKeyListener.NEW_MESSAGE}${Navigation.CHATROOM}` as const;

interface LoadedRooms {
  /** The chat user the rooms are of; null when no one was signed in. */
  userId: string | null;
  rooms: ChatRoomSummary[];
}

async function loadRooms(): Promise<LoadedRooms> {
  if (!ChatHelper.isLogin()) return { userId: null, rooms: [] };
  const userId = ChatHelper.getUserId();
  return { userId, rooms: readChatRooms(await ChatHelper.getListRoom({ limit: 100 })) };
}

const NO_ROOMS: ChatRoomSummary[] = [];
const lastMessageOf = (room: ChatRoomSummary): string =>
  `${room.last_comment_message_created_at ?? ''}\n${room.last_comment_message ?? ''}`;

const isStillTheirs = (loaded: LoadedRooms | undefined): loaded is LoadedRooms =>
  loaded !== undefined &&
  loaded.userId !== null &&
  ChatHelper.isLogin() &&
  ChatHelper.getUserId() === loaded.userId;

interface RowProps {
  row: RoomRow;
  isRead: boolean;
  onPress: (row: RoomRow) => void;
}

const RoomItem = memo(function RoomItem({ row, isRead, onPress }: RowProps) {
  const testID = `chatRoom.room.${row.key}`;
  const hasBadge = row.badge !== null && !isRead;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      // The lines the row shows, in order.
      accessibilityLabel={[row.name, row.lastMessage.trim(), row.time, hasBadge ? row.badge : '']
        .filter(Boolean)
        .join(', ')}
      testID={testID}
    >
      <Image
        source={row.logo === null ? AppImages.icLogo : { uri: row.logo }}
        style={styles.logo}
        testID={`${testID}.logo${row.logo === null ? '.app' : ''}`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {lineEnd(row.name)}
        </Text>
        <Text style={styles.last} numberOfLines={1} testID={`${testID}.last`}>
          {row.lastMessage}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {lineEnd(row.time)}
        </Text>
        {hasBadge && (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{row.badge}</Text>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
});

/** The signed-in chat user's conversations with the brand's hotels, and the way to a new one. */
export default function ChatRoomScreen({ navigation }: AppScreenProps<'ChatRoom'>) {
  const [isPulling, setPulling] = useState(false);
  const [overlay, setOverlay] = useState('');
  // The last message of each tapped room when it was tapped: its badge stays off, through
  // reloads too, until the room has a newer message (opening a room marks nothing read).
  const [tapped, setTapped] = useState<ReadonlyMap<string, string>>(new Map());
  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRef = useRef<() => Promise<void>>(async () => undefined);

  // Shown again (back from a conversation or the hotel picker): the rooms load anew, and a
  // log-out elsewhere meanwhile is seen at once.
  const [, setFocusCount] = useState(0);
  useEffect(() => {
    let isAway = false;
    const offBlur = navigation.addListener('blur', () => {
      isAway = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      setFocusCount((count) => count + 1);
      if (!isAway) return;
      isAway = false;
      reloadRef.current().catch(() => undefined);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // The handler goes on before the first load, and only this screen's own comes off.
  useEffect(() => {
    const onNewMessage = () => {
      reloadRef.current().catch(() => undefined);
    };
    emitter.on(NEW_MESSAGE_EVENT, onNewMessage);
    return () => emitter.off(NEW_MESSAGE_EVENT, onNewMessage);
  }, []);

  const { data, isLoading, errorText, reload } = useLoad(loadRooms, []);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!isLoading && errorText !== '') AlertToast(errorText);
  }, [isLoading, errorText]);
  const isTheirs = isStillTheirs(data);
  const rooms = isTheirs ? data.rooms : NO_ROOMS;
  const items = useMemo(
    () =>
      rooms.map((room) => ({
        row: roomRow(room),
        isRead: tapped.get(roomKey(room)) === lastMessageOf(room),
      })),
    [rooms, tapped],
  );

  const refresh = useCallback(() => {
    if (!isLoading) reload().catch(() => undefined);
  }, [isLoading, reload]);
  const pull = useCallback(() => {
    setPulling(true);
    reload()
      .catch(() => undefined)
      .finally(() => {
        if (isMounted.current) setPulling(false);
      });
  }, [reload]);

  const openRoom = useCallback(
    (row: RoomRow) => {
      const room = data?.rooms.find((item) => roomKey(item) === row.key);
      if (room !== undefined) {
        setTapped((shown) => new Map(shown).set(row.key, lastMessageOf(room)));
      }
      navigation.navigate(Navigation.CHATLIST, {
        id: room?.id ?? row.key,
        hotelName: row.options.hotel_name,
        roomOptions: row.options,
      });
    },
    [data, navigation],
  );

  const showOutcome = useCallback((text: string) => {
    if (!isMounted.current) return;
    setOverlay(text);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (isMounted.current) setOverlay('');
    }, OUTCOME_MS);
  }, []);

  const onGoBack = useCallback(
    (hotel?: Hotel) => {
      if (hotel === undefined || hotel === null) return;
      setOverlay('Create Room');
      ChatHelper.openRoomChat(ChatMode.CS_LOGIN, navigation, hotel).then(
        (isOpened) => showOutcome(isOpened ? 'Create Room Success' : 'Create Room Fail'),
        async (error: unknown) => {
          Logger.warn('ChatRoomScreen', 'opening a new conversation failed', error);
          showOutcome(failureText(await ErrorHandler(error)));
        },
      );
    },
    [navigation, showOutcome],
  );
  const openPicker = useCallback(
    () => navigation.navigate(Navigation.CHATCONTACT, { onGoBack }),
    [navigation, onGoBack],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const isFirstLoad = isLoading && data === undefined && errorText === '';
  const showsRefresh = !isFirstLoad && !isTheirs && (data !== undefined || errorText !== '');
  const isEmpty = isTheirs && items.length === 0 && errorText === '';
  let shows: ChatRoomViewProps['shows'] = 'rooms';
  if (isFirstLoad) shows = 'loading';
  else if (showsRefresh || (errorText !== '' && items.length === 0)) shows = 'refresh';
  else if (isEmpty) shows = 'empty';

  return (
    <ChatRoomView
      shows={shows}
      items={items}
      isPulling={isPulling}
      overlay={overlay}
      onBack={goBack}
      onOpenPicker={openPicker}
      onRefresh={refresh}
      onPull={pull}
      onOpenRoom={openRoom}
    />
  );
}

interface RoomItemData {
  row: RoomRow;
  isRead: boolean;
}

export interface ChatRoomViewProps {
  /** The first load's spinner, the Refresh button, the empty state or the rooms. */
  shows: 'loading' | 'refresh' | 'empty' | 'rooms';
  items: RoomItemData[];
  isPulling: boolean;
  /** The progress overlay's text; empty when it is hidden. */
  overlay: string;
  onBack: () => void;
  onOpenPicker: () => void;
  onRefresh: () => void;
  onPull: () => void;
  onOpenRoom: (row: RoomRow) => void;
}

const itemKey = (item: RoomItemData) => item.row.key;

export const ChatRoomView = memo(function ChatRoomView({
  shows,
  items,
  isPulling,
  overlay,
  onBack,
  onOpenPicker,
  onRefresh,
  onPull,
  onOpenRoom,
}: ChatRoomViewProps) {
  const renderItem = useCallback<ListRenderItem<RoomItemData>>(
    ({ item }) => <RoomItem row={item.row} isRead={item.isRead} onPress={onOpenRoom} />,
    [onOpenRoom],
  );

  return (
    <View style={styles.screen} testID="chatRoom">
      <NavBar
        title={I18n.t('chatRoom')}
        onPress={onBack}
        menu={
          <TouchableOpacity
            onPress={onOpenPicker}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('addHotel')}
            testID="chatRoom.addHotel"
          >
            <Text style={styles.addHotel}>{I18n.t('addHotel')}</Text>
          </TouchableOpacity>
        }
      />
      {shows === 'loading' ? (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          style={styles.center}
          accessibilityLabel={I18n.t('loading')}
          testID="chatRoom.loading"
        />
      ) : shows === 'refresh' ? (
        <View style={styles.center}>
          <Button title="Refresh" onPress={onRefresh} testID="chatRoom.refresh" />
        </View>
      ) : shows === 'empty' ? (
        <View style={styles.center}>
          <EmptyState type="room" />
          <Button title={I18n.t('startChat')} onPress={onOpenPicker} testID="chatRoom.startChat" />
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={itemKey}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={isPulling} onRefresh={onPull} />}
          testID="chatRoom.list"
        />
      )}
      <Indicator visible={overlay !== ''} title={overlay} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.bgSecondaryColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addHotel: { fontFamily: Theme.fontMedium, fontSize: 14, color: Theme.txtBarColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.lineColor,
  },
  logo: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: Theme.fontMedium, fontSize: 16, color: Theme.txtPrimaryColor },
  last: { fontFamily: Theme.fontRegular, fontSize: 14, color: Theme.txtSecondaryColor },
  side: { alignItems: 'flex-end' },
  time: { fontFamily: Theme.fontRegular, fontSize: 12, color: Theme.txtTeritaryColor },
  badge: {
    marginTop: 4,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2ecc71',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});

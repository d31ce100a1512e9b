import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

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
import type { Hotel } from '../../models/Hotel';
import type { ChatRoomSummary } from '../../platform/chatClient.types';
import ChatHelper from '../../services/ChatHelper';
import AppImages from '../../theme/Images';
import { Theme } from '../../theme/Theme';
import { ErrorHandler, failureText } from '../../utils/ErrorHandler';
import { Logger } from '../../utils/Logger';
import EmptyState from './components/EmptyState';
import { roomRow, type RoomRow } from './roomRow';

const OUTCOME_MS = 1500;
const NONE_TAPPED: ReadonlySet<string> = new Set();
const NEW_MESSAGE_EVENT = `${ChatKeyListener.NEW_MESSAGE}${Navigation.CHATROOM}` as const;

interface LoadedRooms {
  /** The chat user the rooms are of; null when no one was signed in. */
  userId: string | null;
  rooms: ChatRoomSummary[];
}

async function loadRooms(): Promise<LoadedRooms> {
  if (!ChatHelper.isLogin()) return { userId: null, rooms: [] };
  const userId = ChatHelper.getUserId();
  const rooms = await ChatHelper.getListRoom({ limit: 100 });
  return { userId, rooms: Array.isArray(rooms) ? rooms : [] };
}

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
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={row.lastMessage ? `${row.name}, ${row.lastMessage}` : row.name}
      testID={testID}
    >
      <Image
        source={row.logo === null ? AppImages.icLogo : { uri: row.logo }}
        style={styles.logo}
        testID={`${testID}.logo${row.logo === null ? '.app' : ''}`}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {row.name}
        </Text>
        <Text style={styles.last} numberOfLines={1} testID={`${testID}.last`}>
          {row.lastMessage}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time} testID={`${testID}.time`}>
          {row.time}
        </Text>
        {row.badge !== null && !isRead && (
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
  // Rows tapped since this list came; a new list shows its own counts again.
  const [tapped, setTapped] = useState<{ of: unknown; keys: ReadonlySet<string> }>({
    of: undefined,
    keys: new Set(),
  });
  // Coming back (after a log-out elsewhere, say) looks again at whose rows these are.
  const [, setFocusCount] = useState(0);
  useEffect(
    () => navigation.addListener('focus', () => setFocusCount((count) => count + 1)),
    [navigation],
  );
  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The handler goes on before the first load, and only this screen's own comes off.
  const reloadRef = useRef<() => Promise<void>>(async () => undefined);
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
  const readKeys = tapped.of === data ? tapped.keys : NONE_TAPPED;

  const isTheirs = isStillTheirs(data);
  const rows = isTheirs ? data.rooms.map((room) => roomRow(room)) : [];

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
      setTapped((shown) => ({
        of: data,
        keys: new Set([...(shown.of === data ? shown.keys : []), row.key]),
      }));
      const room = data?.rooms.find((item) => String(item.id_str ?? item.id) === row.key);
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

  const renderItem = useCallback<ListRenderItem<RoomRow>>(
    ({ item }) => <RoomItem row={item} isRead={readKeys.has(item.key)} onPress={openRoom} />,
    [readKeys, openRoom],
  );

  const isFirstLoad = isLoading && data === undefined && errorText === '';
  const showsRefresh = !isFirstLoad && !isTheirs && (data !== undefined || errorText !== '');
  const isEmpty = isTheirs && rows.length === 0 && errorText === '';

  return (
    <View style={styles.screen} testID="chatRoom">
      <NavBar
        title={I18n.t('chatRoom')}
        onPress={() => navigation.goBack()}
        menu={
          <TouchableOpacity
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('addHotel')}
            testID="chatRoom.addHotel"
          >
            <Text style={styles.addHotel}>{I18n.t('addHotel')}</Text>
          </TouchableOpacity>
        }
      />
      {isFirstLoad ? (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          style={styles.center}
          testID="chatRoom.loading"
        />
      ) : showsRefresh || (errorText !== '' && rows.length === 0) ? (
        <View style={styles.center}>
          <Button title="Refresh" onPress={refresh} testID="chatRoom.refresh" />
        </View>
      ) : isEmpty ? (
        <View style={styles.center}>
          <EmptyState type="room" />
          <Button title={I18n.t('startChat')} onPress={openPicker} testID="chatRoom.startChat" />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={isPulling} onRefresh={pull} />}
          testID="chatRoom.list"
        />
      )}
      <Indicator visible={overlay !== ''} title={overlay} />
    </View>
  );
}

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

import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Brand } from '../constants/Brand';
import { ChatMode } from '../constants/ChatMode';
import { EventTracking } from '../constants/EventTracking';
import { Navigation } from '../constants/Navigation';
import type { AppNavigation } from '../core/screenNavigation';
import type { Auth } from '../models/Auth';
import type { Hotel } from '../models/Hotel';
import type { Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import {
  selectAuth,
  selectChatNotifBadgeCheckin,
  selectChatNotifBadgeLogin,
  selectChatNotifBadgeProduct,
  selectHotel,
  selectReservation,
} from '../state/selectors';
import type { RootState } from '../state/types';
import Images from '../theme/Images';
import { Theme } from '../theme/Theme';
import { shadowStyle } from '../theme/shadow';
import ChatHelper from '../services/ChatHelper';
import { ErrorHandler } from '../utils/ErrorHandler';
import { FirebaseUtil } from '../services/FirebaseUtil';
import { isEmpty } from '../utils/isEmpty';
import { isSameOrderType } from '../utils/sameId';
import AlertToast from './AlertToast';
import I18n from '../i18n/I18n';

const SIGN_IN_FAILED = 'Please try again in few minutes';
const INIT_FAILED = 'Chat server is under maintenance';

type Maybe<T> = T | Record<string, never>;

/** What a parent holding a reference can do: press the button from elsewhere. */
export interface ButtonChatHandle {
  clickButtonChat(): void;
}

export interface ButtonChatProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** A `ChatMode` value: "cs_login", "cs_checkin" or "product". */
  chatMode: string;
  /** The hotel of the chat; the store's hotel when not given. */
  hotel?: Maybe<Hotel> | null;
  /** The store's account when not given. */
  auth?: Maybe<Auth> | null;
  /** The store's stay when not given. */
  reservation?: Maybe<Reservation> | null;
  /** The order a product chat is about. */
  orderId?: number;
  /** Its order type; also picks the unread dot of a product chat. */
  orderTypeId?: number;
  /** "fab": a floating circle at the lower right of the parent. */
  buttonType?: 'fab' | 'default';
  style?: StyleProp<ViewStyle>;
  /** Tint of the chat icon; the bar icon colour by default. */
  tintColor?: string;
  /**
   * Drawn inside another control that opens the chat through the ref: the icon and dot only, so
   * that no second button sits inside that control.
   */
  isIconOnly?: boolean;
  /**
   * "chat.button" by default (the touchable icon); the dot is `<testID>.dot`, the busy spinner
   * `<testID>.loading`, the outer area `<testID>.container`.
   */
  testID?: string;
  ref?: Ref<ButtonChatHandle>;
}

interface Badges {
  login: boolean;
  checkin: boolean;
  product: RoomOptionsModel[];
}

/** Whether the chat this button leads to has unread messages. */
export function hasUnreadDot(chatMode: string, orderTypeId: unknown, badges: Badges): boolean {
  switch (chatMode) {
    case ChatMode.CS_LOGIN:
      return badges.login;
    case ChatMode.CS_CHECKIN:
      return badges.checkin;
    case ChatMode.PRODUCT:
      return badges.product.some((entry) => isSameOrderType(entry?.order_type_id, orderTypeId));
    default:
      return false;
  }
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/**
 * The chat entry button. A press makes sure the chat client is signed in, then opens the room of
 * the mode through `ChatHelper`; a guest without an account goes to the login, and a build with
 * several hotels shows the guest's rooms when no hotel is chosen. Every failure ends in one short
 * message, and the button can be pressed again.
 */
export default function ButtonChat(props: ButtonChatProps) {
  const { chatMode, orderTypeId, buttonType = 'default', style, tintColor, ref } = props;
  const store = useStore<RootState>();
  const login = useSelector(selectChatNotifBadgeLogin);
  const checkin = useSelector(selectChatNotifBadgeCheckin);
  const product = useSelector(selectChatNotifBadgeProduct);
  const hasDot = hasUnreadDot(chatMode, orderTypeId, { login, checkin, product });

  const [isBusy, setBusy] = useState(false);
  // The guard runs ahead of the drawn state, so a second press in the same moment is refused.
  const busy = useRef(false);
  // A press reads the properties of the latest drawing, not of the one it was bound in.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const stopBusy = useCallback(() => {
    busy.current = false;
    setBusy(false);
  }, []);

  const showError = useCallback(
    (message: string) => {
      FirebaseUtil.logEvent(EventTracking.CHAT_OPEN_FAILURE, { message });
      stopBusy();
      AlertToast(message);
    },
    [stopBusy],
  );

  const clickButtonChat = useCallback(() => {
    const current = latest.current;
    const state = store.getState();
    const auth = current.auth ?? selectAuth(state);
    const hotel = current.hotel ?? selectHotel(state);
    const reservation = current.reservation ?? selectReservation(state);
    const { navigation, chatMode: mode, orderId, orderTypeId: typeId } = current;

    FirebaseUtil.logEvent(EventTracking.CHAT_CLICK);
    if (isEmpty(auth) && mode === ChatMode.CS_LOGIN) {
      navigation.navigate(Navigation.LOGINPRECHECKIN);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setBusy(true);

    const open = () => {
      if (!Brand.singleHotel && mode === ChatMode.CS_LOGIN && isEmpty(hotel)) {
        stopBusy();
        navigation.navigate(Navigation.CHATROOM);
        return;
      }
      const stay = isEmpty(reservation) ? undefined : reservation;
      ChatHelper.openRoomChat(
        mode,
        navigation,
        isEmpty(hotel) ? undefined : hotel,
        stay ? stay.id : 0,
        stay ? stay.room_id : 0,
        orderId,
        typeId,
      ).then(stopBusy, async (error: unknown) => {
        const { statusText } = await ErrorHandler(error);
        showError(statusText);
      });
    };

    if (ChatHelper.isLogin()) {
      open();
    } else if (ChatHelper.isInit()) {
      ChatHelper.setUser(mode).then(open, () => showError(SIGN_IN_FAILED));
    } else {
      ChatHelper.init().then(open, (error: unknown) => showError(messageOf(error, INIT_FAILED)));
    }
  }, [store, stopBusy, showError]);

  useImperativeHandle(ref, () => ({ clickButtonChat }), [clickButtonChat]);

  return (
    <ButtonChatView
      isBusy={isBusy}
      hasDot={hasDot}
      isFab={buttonType === 'fab'}
      style={style}
      tintColor={tintColor ?? Theme.icBar}
      isIconOnly={props.isIconOnly === true}
      onPress={clickButtonChat}
      testID={props.testID ?? 'chat.button'}
    />
  );
}

interface ButtonChatViewProps {
  isBusy: boolean;
  hasDot: boolean;
  isFab: boolean;
  style?: StyleProp<ViewStyle>;
  tintColor: string;
  isIconOnly: boolean;
  onPress: () => void;
  testID: string;
}

// Drawn again only when what it shows changes, not for every new navigator or order id.
const ButtonChatView = memo(function ButtonChatView({
  isBusy,
  hasDot,
  isFab,
  style,
  tintColor,
  isIconOnly,
  onPress,
  testID,
}: ButtonChatViewProps) {
  const icon = (
    <>
      <Image source={Images.icChat} style={[styles.icon, { tintColor }]} />
      {hasDot && <View style={styles.dot} testID={`${testID}.dot`} />}
    </>
  );
  return (
    <View style={[isFab ? styles.fab : styles.plain, style]} testID={`${testID}.container`}>
      {isBusy ? (
        <ActivityIndicator
          size="large"
          color={Theme.activeColor}
          accessibilityLabel={I18n.t('loading')}
          testID={`${testID}.loading`}
        />
      ) : isIconOnly ? (
        <View testID={testID}>{icon}</View>
      ) : (
        <TouchableOpacity
          accessibilityLabel={I18n.t('chatRoom')}
          onPress={onPress}
          accessibilityRole="button"
          testID={testID}
        >
          {icon}
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  plain: { alignItems: 'center', justifyContent: 'center' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.bgBarColor,
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.15)',
      offsetX: 0,
      offsetY: 1.5,
      blurRadius: 4,
      opacity: 0.5,
      elevation: 1.5,
    }),
  },
  icon: { width: 32, height: 32 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 10,
    height: 10,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});

import { Brand } from '../constants/Brand';
import { Navigation } from '../constants/Navigation';
import { ProductType } from '../constants/ProductType';
import type { OrderDetailParams } from '../core/routeParams';
import NavigationService from '../core/NavigationService';
import type { ChatListParams } from '../models/ChatListParams';
import { Order } from '../models/Order';
import { readPromotion, type Promotion } from '../models/Promotion';
import { RoomOptionsModel } from '../models/RoomOptionsModel';
import localNotifications from '../platform/localNotifications';
import type { LocalNotification, NotificationChannel } from '../platform/localNotifications.types';
import Actions from '../state/Actions';
import Store from '../state/Store';
import ChatHelper from './ChatHelper';
import { isEmpty } from '../utils/isEmpty';
import { isSameId } from '../utils/sameId';
import { Logger } from '../utils/Logger';
import ReservationHelper from './ReservationHelper';
import {
  notificationData,
  readPush,
  UnreadablePush,
  type JsonRecord,
  type NotifData,
  type PushEvent,
} from './NotifData';
import { NotificationText, type NotificationTexts } from './NotificationText';

const CONTEXT = 'NotificationHandler';

/** The three kinds of opening a tap asks for; one of each kind may run at a time. */
type TapKind = 'order' | 'promotion' | 'chat';

interface TapState {
  isBusy: boolean;
  retry: number;
  timer: ReturnType<typeof setInterval> | null;
}

// A tap waits for the navigation: one check every 300 ms, the last at the eleventh check.
const TAP_CHECK_INTERVAL_MS = 300;
const TAP_MAX_RETRIES = 10;

// Order types whose detail a tap opens.
const OPENABLE_ORDER_TYPES: readonly number[] = [
  ProductType.DINING,
  ProductType.AMENITY,
  ProductType.SPA_MASSAGE,
  ProductType.ACTIVITY,
];

const commonChannel: NotificationChannel = {
  id: `duriziruve-channel-${Brand.id}`,
  name: 'Tavro Hotel',
  importance: 'max',
  description: 'Common',
};

const chatChannel: NotificationChannel = {
  id: `duriziruve-chat-${Brand.id}`,
  name: 'Tavro Hotel Chat',
  importance: 'max',
  description: 'Chat',
};

// One fixed id per kind: a newer notification replaces the one on display.
const COMMON_NOTIFICATION_ID = `notificationId-${Brand.id}`;
const CHAT_NOTIFICATION_ID = `notificationId-chat-${Brand.id}`;

const typeIdOf = (order: JsonRecord): number => Number(order.order_type_id);

type ChatEvent = Extract<PushEvent, { kind: 'chat' }>;
/** The pushes that become the common notification. */
type ShownEvent = Extract<PushEvent, { kind: 'order' | 'promotion' | 'other' }>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function state() {
  return Store.mapStateToProps(Store.store.getState());
}

/** The room options' hotel name, else the current hotel's. */
function hotelNameOf(event: ChatEvent): string {
  return textOf(event.options.hotel_name) || textOf(state().hotel?.name);
}

/**
 * Whose chat a push may open or mark unread: with a stay only its own room's, without one the
 * account's. Pushes go to every device of the room, the room's previous guest's included.
 */
function isOwnChat(reservationId: unknown): boolean {
  const { reservation, auth } = state();
  if (!isEmpty(reservation)) return isSameId(reservationId, reservation.id);
  return !isEmpty(auth);
}

/** A push that cannot be read is dropped quietly; anything else is a fault worth a line. */
function drop(what: string, error: unknown): void {
  if (error instanceof UnreadablePush) {
    Logger.debug(CONTEXT, `${what}: dropped a push that cannot be read (${error.message})`);
  } else {
    Logger.warn(CONTEXT, `${what} failed`, error);
  }
}

function buildNotification(
  id: string,
  channel: NotificationChannel,
  texts: NotificationTexts,
  data: NotifData,
): LocalNotification {
  return {
    id,
    title: texts.title,
    body: texts.body,
    data: notificationData(data),
    sound: 'default',
    isShownInForeground: true,
    android: {
      channelId: channel.id,
      priority: 'high',
      autoCancel: true,
    },
  };
}

/**
 * All push logic: routing of received pushes, the notifications built from them and the
 * openings asked for by taps. No operation throws at its caller; those that read or change the
 * stored state first wait for it to be loaded, so a change made at a cold start is not undone
 * by the loading.
 */
export default class NotificationHandler {
  private static readonly taps: Record<TapKind, TapState> = {
    order: { isBusy: false, retry: 0, timer: null },
    promotion: { isBusy: false, retry: 0, timer: null },
    chat: { isBusy: false, retry: 0, timer: null },
  };

  /** Routes a received push: chat, the stay events, then orders, promotions and the rest. */
  static async handleNotif(received: unknown): Promise<void> {
    try {
      const event = readPush(received);
      await Store.whenRehydrated();
      switch (event.kind) {
        case 'chat':
          await NotificationHandler.showNotifLocalChat(event, hotelNameOf(event));
          return;
        case 'checkIn':
          ReservationHelper.updateStoredReservation(event.reservation);
          return;
        case 'checkOut':
          await ReservationHelper.checkOutByPush(event.reservation?.id);
          return;
        default:
          await NotificationHandler.showNotifLocal(event);
      }
    } catch (error) {
      drop('handling a push', error);
    }
  }

  /** Stores the pushed order (order events) and shows the common notification. */
  static async showNotifLocal(event: ShownEvent): Promise<void> {
    try {
      if (event.texts === null) throw new UnreadablePush('the notification texts cannot be read');
      let texts = event.texts;
      if (event.kind === 'order') {
        Store.store.dispatch(Actions.setOrderDetail(Order.from(event.order)));
        texts = NotificationText.forOrder(event.order.order_type_id, event.code) ?? texts;
      }
      if (texts.title === '' && texts.body === '') return;
      await localNotifications
        .createChannel(commonChannel)
        .catch((error: unknown) => Logger.warn(CONTEXT, 'creating the channel failed', error));
      await NotificationHandler.displayNotification(
        buildNotification(COMMON_NOTIFICATION_ID, commonChannel, texts, event.data),
      );
    } catch (error) {
      drop('showing a notification', error);
    }
  }

  /** Marks the chat unread and shows the chat notification, whatever its texts. */
  static async showNotifLocalChat(event: ChatEvent, hotelName: string): Promise<void> {
    try {
      const { payload, options } = event;
      if (isOwnChat(options.reservation_id)) {
        ChatHelper.setChatNotifBadge(options.chat_mode, RoomOptionsModel.from(options));
      }
      await localNotifications
        .createChannel(chatChannel)
        .catch((error: unknown) => Logger.warn(CONTEXT, 'creating the channel failed', error));
      await NotificationHandler.displayNotification(
        buildNotification(
          CHAT_NOTIFICATION_ID,
          chatChannel,
          { title: hotelName, body: payload.message ?? '' },
          event.data,
        ),
      );
    } catch (error) {
      drop('showing a chat notification', error);
    }
  }

  /** A notification the service cannot show is written to the console and otherwise ignored. */
  static async displayNotification(notification: LocalNotification): Promise<void> {
    try {
      await localNotifications.display(notification);
    } catch (error) {
      Logger.warn(CONTEXT, `showing the notification ${notification.id} failed`, error);
    }
  }

  /** Routes a tap: the chat conversation, an order's detail or a promotion. */
  static async handleNotifClicked(received: unknown): Promise<void> {
    try {
      const event = readPush(received);
      await Store.whenRehydrated();
      if (event.kind === 'chat') {
        NotificationHandler.handleNotifClickedChat(event);
      } else if (event.kind === 'order') {
        if (OPENABLE_ORDER_TYPES.includes(typeIdOf(event.order))) {
          NotificationHandler.openOrderDetail(Order.from(event.order));
        }
      } else if (event.kind === 'promotion' && event.promotion) {
        NotificationHandler.openNewsPromotion(readPromotion(event.promotion));
      }
    } catch (error) {
      drop('handling a tap', error);
    }
  }

  static handleNotifClickedChat(event: ChatEvent): void {
    try {
      const { payload, options } = event;
      NotificationHandler.openChat(
        options.reservation_id,
        payload.room_id,
        payload.room_name ?? '',
        hotelNameOf(event),
        RoomOptionsModel.from(options),
      );
    } catch (error) {
      drop('handling a chat tap', error);
    }
  }

  /** Opens the order's detail once the navigation is ready; nothing without a stay. */
  static openOrderDetail(order: Order): void {
    if (isEmpty(state().reservation)) return;
    const typeId = Number(order.order_type_id);
    const route =
      typeId === ProductType.SPA_MASSAGE
        ? Navigation.SPADETAIL
        : typeId === ProductType.ACTIVITY
          ? Navigation.ACTIVITYDETAIL
          : Navigation.MYORDERDETAIL;
    const params: OrderDetailParams = { order, openFromNotification: true };
    NotificationHandler.whenNavigationReady('order', false, () =>
      NavigationService.navigate(route, params),
    );
  }

  /** Opens the promotion's detail once the navigation is ready; no stay is needed. */
  static openNewsPromotion(promotion: Promotion): void {
    NotificationHandler.whenNavigationReady('promotion', false, () =>
      NavigationService.navigate(Navigation.DETAILNEWSPROMOTION, { item: promotion }),
    );
  }

  /**
   * Opens the conversation once the navigation is ready and the chat client is signed in: for
   * a stay only its own room's chat, without a stay only for a logged-in account.
   */
  static openChat(
    reservationId: unknown,
    roomId: number | string | undefined,
    _roomName: string,
    hotelName: string,
    roomOptions: RoomOptionsModel,
  ): void {
    const params: ChatListParams = { id: roomId, hotelName, roomOptions };
    NotificationHandler.whenNavigationReady('chat', true, () => {
      if (isOwnChat(reservationId)) NavigationService.navigate(Navigation.CHATLIST, params);
    });
  }

  /** Back to the start screen. */
  static openApp(): void {
    NavigationService.navigate(Navigation.AUTHLOADING);
  }

  /** The navigation has left the start screen (and, for chat, the chat client is signed in). */
  private static isNavigationReady(needsChat: boolean): boolean {
    const { currentRouteName } = state();
    const isReady = !isEmpty(currentRouteName) && currentRouteName !== Navigation.AUTHLOADING;
    return isReady && (!needsChat || ChatHelper.isLogin());
  }

  /**
   * Polls for the navigation: one opening per kind at a time, a request of a busy kind is
   * ignored, and after the eleventh check the opening is dropped.
   */
  private static whenNavigationReady(kind: TapKind, needsChat: boolean, open: () => void): void {
    const tap = NotificationHandler.taps[kind];
    if (tap.isBusy) return;
    tap.isBusy = true;
    tap.retry = 0;
    const stop = () => {
      if (tap.timer !== null) clearInterval(tap.timer);
      tap.timer = null;
      tap.isBusy = false;
    };
    tap.timer = setInterval(() => {
      let isReady = false;
      try {
        isReady = NotificationHandler.isNavigationReady(needsChat);
      } catch (error) {
        Logger.warn(CONTEXT, 'checking the navigation failed', error);
      }
      if (isReady) {
        stop();
        try {
          open();
        } catch (error) {
          Logger.warn(CONTEXT, `opening the ${kind} failed`, error);
        }
        return;
      }
      tap.retry += 1;
      if (tap.retry > TAP_MAX_RETRIES) stop();
    }, TAP_CHECK_INTERVAL_MS);
  }

  /** Ends every polling (tests). */
  static resetTaps(): void {
    for (const tap of Object.values(NotificationHandler.taps)) {
      if (tap.timer !== null) clearInterval(tap.timer);
      tap.timer = null;
      tap.isBusy = false;
      tap.retry = 0;
    }
  }
}

import { Brand } from '../constants/Brand';
import { buildSettings } from '../constants/buildSettings';
import { ChatKeyListener } from '../constants/ChatKeyListener';
import { ChatMode } from '../constants/ChatMode';
import { EventTracking } from '../constants/EventTracking';
import { Navigation } from '../constants/Navigation';
import { Qiscus } from '../constants/Qiscus';
import type { ChatListParams } from '../models/ChatListParams';
import { RoomOptionsModel } from '../models/RoomOptionsModel';
import chatClient from '../platform/chatClient';
import type {
  ChatCallbacks,
  ChatClient,
  ChatComment,
  ChatRoom,
  ChatRoomListParams,
  ChatRoomSummary,
  ChatSignInResult,
} from '../platform/chatClient.types';
import ApiService from './ApiService';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import { FirebaseUtil } from './FirebaseUtil';
import { isEmpty } from '../utils/isEmpty';
import { Logger } from '../utils/Logger';
import { isSameOrderType } from '../utils/sameId';
import type { EmitterEvent, EmitterEvents } from '../core/emitter';

const CONTEXT = 'ChatHelper';

const MAINTENANCE = 'Chat server is under maintenance';
const CREATE_ROOM_FAIL = 'Create Room Fail';
const LIST_TIME_LIMIT_MS = 10000;
const DISPLAY_NAME = 'Guest';

// Screens that hear of new messages, in the order they are told.
const NEW_MESSAGE_ROUTES = [
  Navigation.HOME,
  Navigation.HOMEPRECHECKIN,
  Navigation.SPADETAIL,
  Navigation.ACTIVITYDETAIL,
  Navigation.MYORDERDETAIL,
  Navigation.CHATLIST,
  Navigation.CHATROOM,
] as const;

// Routes that hear of chat sign-ins.
const SIGN_IN_ROUTES = [Navigation.LOGIN, Navigation.CHECKIN] as const;

/** What a screen hands over to open the conversation. */
export interface ChatNavigation {
  navigate(routeName: string, params?: object): void;
}

/** The hotel of a conversation, as far as the room options need it. */
export interface ChatHotel {
  id?: number | string;
  name?: string;
  logo?: string;
}

export type BadgeKind = 'all' | 'single';

// The root component publishes the emitter as a global; before it exists nobody listens.
function emit<E extends EmitterEvent>(name: E, payload: EmitterEvents[E]): void {
  const emitter = globalThis.emitter;
  if (emitter === undefined) return;
  try {
    emitter.emit(name, payload);
  } catch (error) {
    Logger.warn(CONTEXT, `a handler of "${name}" failed`, reason(error));
  }
}

function state() {
  return Store.mapStateToProps(Store.store.getState());
}

/** Room options text into a fresh record; unreadable text counts as no options at all. */
function parseRoomOptions(text: unknown): RoomOptionsModel | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    return RoomOptionsModel.from(parsed);
  } catch {
    return null;
  }
}

// Only the message: a failure of the chat service can carry its request, user key included.
function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

function dropped(what: string) {
  return (error: unknown) => Logger.warn(CONTEXT, `${what} failed`, reason(error));
}

/**
 * The one place that talks to the chat service: it signs in as the stay or the account, finds
 * or creates rooms through the hotel server, keeps the unread badges, and republishes the chat
 * client's callbacks on the app's emitter. It keeps nothing itself: identity, rooms and badges
 * are read from the state each time.
 */
export default class ChatHelper {
  /** Initialises the client, then signs in as the stay or the account. */
  static async init(): Promise<void> {
    try {
      await chatClient.init(Qiscus.appId, ChatHelper.callbacks);
      await ChatHelper.setUserIfExist();
    } catch (error) {
      Logger.debug(CONTEXT, 'initialisation failed', reason(error));
      throw new Error(MAINTENANCE);
    }
  }

  /** Signs in as the stay when there is one, else as the account; else leaves the client. */
  static async setUserIfExist(): Promise<ChatSignInResult | undefined> {
    // A cold start can get here before the saved stay and account are loaded.
    await Store.whenRehydrated();
    const { reservation, auth } = state();
    if (!isEmpty(reservation)) return ChatHelper.setUser(ChatMode.CS_CHECKIN);
    if (!isEmpty(auth)) return ChatHelper.setUser(ChatMode.CS_LOGIN);
    return undefined;
  }

  /**
   * Signs in as the identity of the mode. When that replaces another identity, the device's push
   * token leaves the previous chat user first, so a guest who has left the room (or logged out)
   * no longer gets its messages. A client disconnected by a chat log-out is initialised again
   * first, or the next identity of the same run could not sign in until the next foreground.
   */
  static async setUser(chatMode: string): Promise<ChatSignInResult> {
    await Store.whenRehydrated();
    if (ChatHelper.isNotInit()) await chatClient.init(Qiscus.appId, ChatHelper.callbacks);
    const userId = ChatHelper.getUserIdByChatMode(chatMode);
    const current = chatClient.state();
    if (current.isLogin && ChatHelper.getUserId() !== userId) {
      await ChatHelper.removeDeviceToken().catch(
        dropped('removing the device from the last chat user'),
      );
    }
    return chatClient.setUser(userId, buildSettings.chatUserKey, DISPLAY_NAME, '');
  }

  static getUserIdByChatMode(chatMode: string): string {
    const { auth, hotel, reservation } = state();
    if (chatMode === ChatMode.CS_LOGIN) {
      return `user_${Brand.id}_${String(auth?.email ?? '')}`.toLowerCase();
    }
    return `user_${String(hotel?.id ?? '')}_${String(reservation?.room_id ?? '')}`.toLowerCase();
  }

  static isLogin(): boolean {
    return chatClient.state().isLogin;
  }

  static isInit(): boolean {
    return chatClient.state().isInit;
  }

  static isNotInit(): boolean {
    return !ChatHelper.isInit();
  }

  static getUserId(): string {
    const { email, userId, userData } = chatClient.state();
    return email || userId || (typeof userData?.email === 'string' ? userData.email : '') || '';
  }

  static getUsername(): string {
    return chatClient.state().username ?? '';
  }

  static getQiscus(): ChatClient {
    return chatClient;
  }

  /** Registers the device's push token with the signed-in user, then keeps the sign-in record. */
  static async successLogin(result: ChatSignInResult, chatMode: unknown): Promise<void> {
    const deviceToken = await Astorage.getFCMToken();
    if (!deviceToken) {
      Logger.debug(CONTEXT, 'no push token yet: chat pushes stay off for this sign-in');
      return;
    }
    try {
      await chatClient.registerDeviceToken(deviceToken);
    } catch (error) {
      Logger.debug(CONTEXT, 'registering the device with the chat service failed', reason(error));
      return;
    }
    await ChatHelper.saveLocalUserChat(chatMode, result);
  }

  static saveLocalUserChat(chatMode: unknown, record: ChatSignInResult): Promise<void> {
    if (chatMode === ChatMode.CS_CHECKIN || chatMode === ChatMode.PRODUCT) {
      return Astorage.setCheckinChat(record);
    }
    if (chatMode === ChatMode.CS_LOGIN) return Astorage.setLoginChat(record);
    return Promise.resolve();
  }

  /** Takes the device's push token off the chat user, then signs the client out. */
  static async logout(): Promise<void> {
    await ChatHelper.removeDeviceToken();
    await chatClient.disconnect();
  }

  private static async removeDeviceToken(): Promise<void> {
    const deviceToken = await Astorage.getFCMToken();
    if (deviceToken) await chatClient.removeDeviceToken(deviceToken);
  }

  /** Opens the caller's room, creating it when none of the listed rooms matches. */
  static async openRoomChat(
    chatMode: string,
    navigation: ChatNavigation,
    hotel: ChatHotel | null | undefined,
    reservationId?: number | string,
    roomNumber?: number | string,
    orderId?: number | string,
    orderTypeId?: number | string,
  ): Promise<boolean> {
    const options = RoomOptionsModel.from({
      hotel_id: hotel?.id,
      hotel_name: hotel?.name,
      hotel_logo: hotel?.logo,
      chat_mode: chatMode,
      reservation_id: reservationId,
      order_id: orderId,
      order_type_id: orderTypeId,
    });
    const found = await ChatHelper.checkRemoteRoomChat(navigation, options);
    if (found) return true;
    return ChatHelper.createGroupRoom(navigation, roomNumber, options);
  }

  /** Opens the first listed room that matches; false when none does. */
  static async checkRemoteRoomChat(
    navigation: ChatNavigation,
    options: RoomOptionsModel,
  ): Promise<boolean> {
    const rooms = await ChatHelper.getListRoom({ show_empty: true, show_participants: false });
    const room = rooms.length > 0 ? ChatHelper.findRoomChat(rooms, options) : undefined;
    if (room === undefined) return false;
    ChatHelper.navigateRoomChat(navigation, room.id, options);
    return true;
  }

  static findRoomChat(
    rooms: readonly ChatRoomSummary[],
    options: RoomOptionsModel,
  ): ChatRoomSummary | undefined {
    return rooms.find((room) => {
      const roomOptions = parseRoomOptions(room?.options);
      if (roomOptions === null) return false;
      return (
        ChatHelper.existRoomChatProduct(
          options.chat_mode,
          options.order_type_id,
          options.reservation_id,
          roomOptions.chat_mode,
          roomOptions.order_type_id,
          roomOptions.reservation_id,
        ) ||
        ChatHelper.existRoomChatCSCheckIn(
          options.chat_mode,
          options.reservation_id,
          roomOptions.chat_mode,
          roomOptions.reservation_id,
        ) ||
        ChatHelper.existRoomChatCSLogin(
          options.chat_mode,
          options.hotel_id,
          roomOptions.chat_mode,
          roomOptions.hotel_id,
        )
      );
    });
  }

  // Room matching compares exactly: 7 and "7" are different rooms. The order id is never
  // compared, so all orders of one type within a stay share a room.
  static existRoomChatProduct(
    chatMode: unknown,
    orderTypeId: unknown,
    reservationId: unknown,
    roomChatMode: unknown,
    roomOrderTypeId: unknown,
    roomReservationId: unknown,
  ): boolean {
    return (
      chatMode === ChatMode.PRODUCT &&
      roomChatMode === ChatMode.PRODUCT &&
      orderTypeId === roomOrderTypeId &&
      reservationId === roomReservationId
    );
  }

  static existRoomChatCSCheckIn(
    chatMode: unknown,
    reservationId: unknown,
    roomChatMode: unknown,
    roomReservationId: unknown,
  ): boolean {
    return (
      chatMode === ChatMode.CS_CHECKIN &&
      roomChatMode === ChatMode.CS_CHECKIN &&
      reservationId === roomReservationId
    );
  }

  static existRoomChatCSLogin(
    chatMode: unknown,
    hotelId: unknown,
    roomChatMode: unknown,
    roomHotelId: unknown,
  ): boolean {
    return (
      chatMode === ChatMode.CS_LOGIN &&
      roomChatMode === ChatMode.CS_LOGIN &&
      hotelId === roomHotelId
    );
  }

  /** Has the hotel server create the room, then opens it. */
  static async createGroupRoom(
    navigation: ChatNavigation,
    roomNumber: number | string | undefined,
    options: RoomOptionsModel,
  ): Promise<boolean> {
    let roomName: string;
    if (options.chat_mode === ChatMode.CS_LOGIN) {
      roomName = String(state().auth?.email ?? '');
    } else {
      roomName = String(roomNumber ?? '');
      if (options.chat_mode === ChatMode.PRODUCT) roomName += ' - Order';
    }
    const answer = await ApiService.createGroupRoom(
      ChatHelper.getUserId(),
      roomName,
      options,
      Qiscus.appId,
      Qiscus.qiscusSecret,
    );
    const result = answer.data.result;
    const roomId = result?.room_id;
    if (
      isEmpty(result) ||
      roomId === undefined ||
      roomId === null ||
      roomId === 0 ||
      roomId === ''
    ) {
      throw new Error(CREATE_ROOM_FAIL);
    }
    ChatHelper.navigateRoomChat(navigation, roomId, options);
    return true;
  }

  static navigateRoomChat(
    navigation: ChatNavigation,
    roomId: number | string,
    options: RoomOptionsModel,
  ): void {
    FirebaseUtil.logEvent(EventTracking.CHAT_OPEN_SUCCESS);
    const params: ChatListParams = {
      id: roomId,
      hotelName: options.hotel_name,
      roomOptions: options,
    };
    navigation.navigate(Navigation.CHATLIST, params);
  }

  /** The signed-in user's rooms; gives up with "timeout" after 10 s. */
  static getListRoom(params: ChatRoomListParams = {}): Promise<ChatRoomSummary[]> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('timeout')), LIST_TIME_LIMIT_MS);
      chatClient.loadRoomList({ page: 0, limit: 35, ...params }).then(
        (rooms) => {
          clearTimeout(timer);
          resolve(rooms);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** A room's options text as a record; unreadable text (a room made elsewhere) is none. */
  static readRoomOptions(text: unknown): RoomOptionsModel | null {
    return parseRoomOptions(text);
  }

  static getChatModeByRoomName(roomName: unknown): string {
    const name = typeof roomName === 'string' ? roomName : '';
    if (name.includes('Order')) return ChatMode.PRODUCT;
    if (name.includes('@')) return ChatMode.CS_LOGIN;
    return ChatMode.CS_CHECKIN;
  }

  /** Marks the chat of the first new message unread and tells the screens about it. */
  static sendNewMessageEvent(messages: readonly ChatComment[]): void {
    const first = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first !== 'object' || first === null) return;
    const options = parseRoomOptions(first.room_options);
    if (options === null) {
      ChatHelper.setChatNotifBadge(ChatHelper.getChatModeByRoomName(first.room_name));
    } else {
      ChatHelper.setChatNotifBadge(options.chat_mode, options);
    }
    for (const route of NEW_MESSAGE_ROUTES) emit(`${ChatKeyListener.NEW_MESSAGE}${route}`, first);
  }

  static sendQiscusLoginEvent(result: ChatSignInResult): void {
    for (const route of SIGN_IN_ROUTES) emit(`${ChatKeyListener.QISCUS_LOGIN}${route}`, result);
  }

  static sendQiscusErrorLoginEvent(error: unknown): void {
    for (const route of SIGN_IN_ROUTES)
      emit(`${ChatKeyListener.QISCUS_ERROR_LOGIN}${route}`, error);
  }

  static setChatNotifBadge(chatMode: unknown, options?: RoomOptionsModel | null): void {
    const { dispatch } = Store.store;
    if (chatMode === ChatMode.CS_LOGIN) {
      dispatch(Actions.setChatNotifBadge(ChatMode.CS_LOGIN, true));
    } else if (chatMode === ChatMode.CS_CHECKIN) {
      dispatch(Actions.setChatNotifBadge(ChatMode.CS_CHECKIN, true));
    } else if (chatMode === ChatMode.PRODUCT && !isEmpty(options) && options) {
      const marked = state().chatNotifBadgeProduct.some((badge) =>
        isSameOrderType(badge.order_type_id, options.order_type_id),
      );
      if (!marked) dispatch(Actions.setChatNotifBadge(ChatMode.PRODUCT, options));
    }
  }

  static removeChatNotifBadge(
    chatMode: unknown,
    kind?: BadgeKind | string,
    options?: RoomOptionsModel | null,
  ): void {
    const { dispatch } = Store.store;
    if (chatMode === ChatMode.CS_LOGIN) {
      dispatch(Actions.setChatNotifBadge(ChatMode.CS_LOGIN, false));
    } else if (chatMode === ChatMode.CS_CHECKIN) {
      dispatch(Actions.setChatNotifBadge(ChatMode.CS_CHECKIN, false));
    } else if (chatMode === ChatMode.PRODUCT) {
      if (kind === 'all') dispatch(Actions.setChatNotifBadge(ChatMode.PRODUCT, [], 'all'));
      else if (kind === 'single' && options) {
        dispatch(Actions.setChatNotifBadge(ChatMode.PRODUCT, options, 'single'));
      }
    }
  }

  /** The room with its messages (oldest first) and participants. */
  static getRoomById(roomId: number | string): Promise<ChatRoom> {
    return chatClient.getRoomById(roomId);
  }

  static loadMore(
    lastCommentId: number | string,
    options: { limit: number },
  ): Promise<ChatComment[]> {
    return chatClient.loadMore(lastCommentId, options);
  }

  /** Marks the room read up to the message; sent off without waiting. */
  static readComment(roomId: number | string, commentId: number | string): void {
    chatClient.readComment(roomId, commentId).catch(dropped('marking messages read'));
  }

  static sendComment(
    roomId: number | string,
    text: string,
    uniqueId: string,
    type = 'text',
    payload: Record<string, unknown> = {},
  ): Promise<ChatComment> {
    return chatClient.sendComment(roomId, text, uniqueId, type, JSON.stringify(payload));
  }

  /** Tells the room last loaded whether the guest types; sent off without waiting. */
  static publishTyping(value: 0 | 1): void {
    chatClient.publishTyping(value).catch(dropped('telling the room about typing'));
  }

  // Handed to the client at each initialisation. Everything but the two sign-in callbacks is
  // dropped while no one is signed in, so nothing reaches the screens after a log-out.
  private static readonly callbacks: ChatCallbacks = {
    onLoginSuccess(result) {
      const extras = result?.user?.extras;
      const chatMode = extras && typeof extras === 'object' ? extras.chat_mode : undefined;
      ChatHelper.successLogin(result, chatMode).catch(dropped('keeping the chat sign-in'));
      ChatHelper.sendQiscusLoginEvent(result);
    },
    onLoginError(error) {
      Logger.warn(CONTEXT, 'login error', reason(error));
      ChatHelper.sendQiscusErrorLoginEvent(error);
    },
    onNewMessages(messages) {
      if (ChatHelper.isLogin()) ChatHelper.sendNewMessageEvent(messages);
    },
    onTyping(record) {
      if (ChatHelper.isLogin()) emit(ChatKeyListener.TYPING, record);
    },
    onPresence(presence) {
      if (ChatHelper.isLogin()) emit(ChatKeyListener.PRESENCE_ONLINE, presence);
    },
    onDelivered(record) {
      if (ChatHelper.isLogin()) emit(ChatKeyListener.DELIVERED, record);
    },
    onSent(record) {
      if (ChatHelper.isLogin()) emit(ChatKeyListener.SENT, record);
    },
    onRead(record) {
      if (ChatHelper.isLogin()) emit(ChatKeyListener.READ, record);
    },
  };
}

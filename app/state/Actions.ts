/*
 * Builds the action records that callers hand to the store's dispatch, where the root reducer
 * turns them into state changes. Nothing here reaches the store itself. The language creator also
 * writes the shared I18n.locale, so calling it has an effect even if its result is never
 * dispatched. The chat badge creator picks among several action types from a chat mode and a
 * removal mode, and settles the payload's shape before it leaves.
 */
import I18n from '../i18n/I18n';
import type { Auth } from '../models/Auth';
import type { Hotel } from '../models/Hotel';
import type { Issue } from '../models/Issue';
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import type { Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import { ActionTypes } from './ActionTypes';
import type { ActionOf, AppAction, AppStateRecord, BrandRecord, Maybe } from './types';

/**
 * Read for product chats alone: "none" adds a badge, "single" removes one, "all" sends a whole
 * list.
 */
export type BadgeRemovalMode = 'none' | 'single' | 'all';

/** One creator per action type; each makes a plain action record and does nothing else. */
export default class Actions {
  static setAppState(appState: AppStateRecord): ActionOf<'SET_APP_STATE'> {
    return { type: ActionTypes.SET_APP_STATE, appState };
  }

  /** Switches the translation locale first, so screens redrawn for the new state already speak it. */
  static setLanguage(language: string): ActionOf<'SET_LANGUAGE'> {
    I18n.locale = language;
    return { type: ActionTypes.SET_LANGUAGE, language };
  }

  static setAuth(auth: Maybe<Auth>): ActionOf<'SET_AUTH'> {
    return { type: ActionTypes.SET_AUTH, auth };
  }

  /**
   * The root reducer leaves the state unchanged on this action; the token kept on the device goes
   * through Astorage.
   */
  static setToken(token: string): ActionOf<'SET_TOKEN'> {
    return { type: ActionTypes.SET_TOKEN, token };
  }

  /**
   * Also changes no slice by itself: the stored account token and chat record are dropped by
   * Astorage.removeLogin.
   */
  static logout(): ActionOf<'LOGOUT'> {
    return { type: ActionTypes.LOGOUT };
  }

  /**
   * Replaces the stay record but leaves the hotel and brand in the same slice as they were.
   */
  static setReservation(res: Maybe<Reservation>): ActionOf<'SET_RESERVATION'> {
    return { type: ActionTypes.SET_RESERVATION, res };
  }

  static setHotel(hotel: Maybe<Hotel>): ActionOf<'SET_HOTEL'> {
    return { type: ActionTypes.SET_HOTEL, hotel };
  }

  static setBrand(brand: BrandRecord): ActionOf<'SET_BRAND'> {
    return { type: ActionTypes.SET_BRAND, brand };
  }

  static setOrderItemsDining(orderItems: Product[]): ActionOf<'SET_ORDER_ITEMS_DINING'> {
    return { type: ActionTypes.SET_ORDER_ITEMS_DINING, orderItems };
  }

  static setOrderItemsAmenities(orderItems: Product[]): ActionOf<'SET_ORDER_ITEMS_AMENITIES'> {
    return { type: ActionTypes.SET_ORDER_ITEMS_AMENITIES, orderItems };
  }

  static setOrderItemsMerchandise(orderItems: Product[]): ActionOf<'SET_ORDER_ITEMS_MERCHANDISE'> {
    return { type: ActionTypes.SET_ORDER_ITEMS_MERCHANDISE, orderItems };
  }

  static setOrderDetail(orderDetail: Maybe<Order>): ActionOf<'SET_ORDER_DETAIL'> {
    return { type: ActionTypes.SET_ORDER_DETAIL, orderDetail };
  }

  static setIssueDetail(issueDetail: Maybe<Issue>): ActionOf<'SET_ISSUE_DETAIL'> {
    return { type: ActionTypes.SET_ISSUE_DETAIL, issueDetail };
  }

  static setCurrentRouteName(currentRouteName: string): ActionOf<'SET_CURRENT_ROUTENAME'> {
    return { type: ActionTypes.SET_CURRENT_ROUTENAME, currentRouteName };
  }

  /**
   * The chat mode picks the badge: the account's or the room's customer-service chat take a
   * flag; order chats take a room options record to add, or to remove ("single"), or the new
   * list ("all").
   */
  static setChatNotifBadge(chatMode: 'cs_login' | 'cs_checkin', badge: boolean): AppAction;
  static setChatNotifBadge(
    chatMode: 'product',
    badge: RoomOptionsModel | RoomOptionsModel[],
    removalMode?: BadgeRemovalMode,
  ): AppAction;
  static setChatNotifBadge(
    chatMode: string,
    badge: boolean | RoomOptionsModel | RoomOptionsModel[],
    removalMode: string = 'none',
  ): AppAction {
    switch (chatMode) {
      case 'cs_login':
        return { type: ActionTypes.SET_CHAT_NOTIF_BADGE_LOGIN, chatNotifBadge: Boolean(badge) };
      case 'cs_checkin':
        return { type: ActionTypes.SET_CHAT_NOTIF_BADGE_CHECKIN, chatNotifBadge: Boolean(badge) };
      // Typed callers arrive here with "product", but at run time another string would land here
      // too.
      default:
        // A badge that is not a list becomes an empty one, so the reducer is handed an array in
        // either case.
        if (removalMode === 'all') {
          return {
            type: ActionTypes.REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT,
            chatNotifBadge: Array.isArray(badge) ? badge : [],
          };
        }
        // A flag or a list cannot stand for one room, so it becomes an empty record, which the
        // reducer ignores when adding.
        return {
          type:
            removalMode === 'single'
              ? ActionTypes.REMOVE_CHAT_NOTIF_BADGE_PRODUCT
              : ActionTypes.SET_CHAT_NOTIF_BADGE_PRODUCT,
          chatNotifBadge: (typeof badge === 'object' && !Array.isArray(badge)
            ? badge
            : {}) as RoomOptionsModel,
        };
    }
  }
}

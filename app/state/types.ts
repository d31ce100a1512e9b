/*
 * Describes the store's state and the actions that may change it, with no code at run time.
 * `AppAction` ties each action type to its payload, and `ActionOf` picks one member so that a
 * reducer case sees exactly its own fields. Payload types mirror the state fields they end up in,
 * so a change to one usually needs the same change in the other.
 */
import type { Auth } from '../models/Auth';
import type { Hotel } from '../models/Hotel';
import type { Issue } from '../models/Issue';
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import type { Reservation } from '../models/Reservation';
import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import type { ActionTypes } from './ActionTypes';

export type AppStateName = 'active' | 'inactive' | 'background';

/** The app-state record kept by the root component. */
export interface AppStateRecord {
  /**
   * Both fields are optional because SET_APP_STATE merges: sending only `state` keeps the stored
   * `lastTimeOpenApp`.
   */
  state?: AppStateName;
  lastTimeOpenApp?: string;
}

/** Brand record of the listed hotels, as the server gives it. */
export type BrandRecord = Record<string, unknown>;

/** An empty record stands for "none". */
export type Maybe<T> = T | Record<string, never>;

export interface RootState {
  appState: AppStateRecord;
  auth: { auth?: Maybe<Auth> };
  language: { language: string };
  /**
   * These fields are always present, and `{}` marks "none", so test for a field inside the record;
   * the record itself is truthy even when empty.
   */
  reservation: { res: Maybe<Reservation>; hotel: Maybe<Hotel>; brand: BrandRecord };
  orderItems: {
    orderItemsDining: Product[];
    orderItemsAmenities: Product[];
    orderItemsMerchandise: Product[];
  };
  orderDetail: { orderDetail?: Maybe<Order> };
  issueDetail: { issueDetail?: Maybe<Issue> };
  currentRouteName: { currentRouteName: string };
  /**
   * `product` holds at most one entry per order type when filled through
   * SET_CHAT_NOTIF_BADGE_PRODUCT.
   */
  chatNotifBadge: { login: boolean; checkin: boolean; product: RoomOptionsModel[] };
}

type T = typeof ActionTypes;

export type AppAction =
  | { type: T['SET_APP_STATE']; appState: AppStateRecord }
  | { type: T['SET_AUTH']; auth: Maybe<Auth> }
  | { type: T['LOGOUT'] }
  | { type: T['SET_TOKEN']; token: string }
  | { type: T['SET_RESERVATION']; res: Maybe<Reservation> }
  | { type: T['SET_HOTEL']; hotel: Maybe<Hotel> }
  | { type: T['SET_BRAND']; brand: BrandRecord }
  | { type: T['SET_ORDER_ITEMS_DINING']; orderItems: Product[] }
  | { type: T['SET_ORDER_ITEMS_AMENITIES']; orderItems: Product[] }
  | { type: T['SET_ORDER_ITEMS_MERCHANDISE']; orderItems: Product[] }
  | { type: T['SET_LANGUAGE']; language: string }
  | { type: T['SET_ORDER_DETAIL']; orderDetail: Maybe<Order> }
  | { type: T['SET_ISSUE_DETAIL']; issueDetail: Maybe<Issue> }
  | { type: T['SET_CURRENT_ROUTENAME']; currentRouteName: string }
  | { type: T['SET_CHAT_NOTIF_BADGE_LOGIN']; chatNotifBadge: boolean }
  | { type: T['SET_CHAT_NOTIF_BADGE_CHECKIN']; chatNotifBadge: boolean }
  | { type: T['SET_CHAT_NOTIF_BADGE_PRODUCT']; chatNotifBadge: RoomOptionsModel }
  | { type: T['REMOVE_CHAT_NOTIF_BADGE_PRODUCT']; chatNotifBadge: RoomOptionsModel }
  | { type: T['REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT']; chatNotifBadge: RoomOptionsModel[] };

/**
 * `ActionOf<'SET_LANGUAGE'>` gives the member with `language: string`. This works only while each
 * constant in `ActionTypes` has a literal type equal to its key; a plain `string` would make the
 * result `never`.
 */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;

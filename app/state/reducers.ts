/*
 * Builds the app's root reducer out of slice reducers, each starting from its part of
 * `initialState`. `combineReducers` hands every action to all slices; a slice with no case for the
 * type gives back the same state. Nearly all cases store the action's payload under one field, so
 * the sender must supply the full new value. The order-chat badge cases instead work on a list,
 * using the order type as its key. A separate list names the slices to leave out of saved state.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';

import type { RoomOptionsModel } from '../models/RoomOptionsModel';
import { ActionTypes as A } from './ActionTypes';
import type { ActionOf, RootState } from './types';
import { isSameOrderType } from '../utils/sameId';

/**
 * `{}` in the slices with optional fields means nothing was set yet, so `state.auth.auth` is
 * undefined until the first SET_AUTH. Slices with required fields need a value here, since screens
 * can read them before any action arrives.
 */
export const initialState: RootState = {
  appState: {},
  auth: {},
  language: { language: '' },
  reservation: { res: {}, hotel: {}, brand: {} },
  orderItems: { orderItemsDining: [], orderItemsAmenities: [], orderItemsMerchandise: [] },
  orderDetail: {},
  issueDetail: {},
  currentRouteName: { currentRouteName: '' },
  chatNotifBadge: { login: false, checkin: false, product: [] },
};

/** Badges of order chats match on the order type loosely: 2 and "2" are one type. */
function sameOrderType(a: RoomOptionsModel, b: RoomOptionsModel): boolean {
  return isSameOrderType(a.order_type_id, b.order_type_id);
}

/**
 * Checks the payload at run time, because the action's type alone can't stop a badge without an
 * order type. Only null and undefined ids are refused; 0 and an empty text pass.
 */
function isRoomOptions(value: unknown): value is RoomOptionsModel {
  // `typeof null` is also 'object', so the null test must come before the field is read.
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as RoomOptionsModel).order_type_id !== undefined &&
    (value as RoomOptionsModel).order_type_id !== null
  );
}

// Each rule returns a new slice record with one field replaced; nothing is changed in place.
const appState = createReducer(initialState.appState, (b) =>
  b.addCase(A.SET_APP_STATE, (s, a: ActionOf<'SET_APP_STATE'>) => ({ ...s, ...a.appState })),
);

const auth = createReducer(initialState.auth, (b) =>
  b.addCase(A.SET_AUTH, (s, a: ActionOf<'SET_AUTH'>) => ({ ...s, auth: a.auth })),
);

const language = createReducer(initialState.language, (b) =>
  b.addCase(A.SET_LANGUAGE, (s, a: ActionOf<'SET_LANGUAGE'>) => ({ ...s, language: a.language })),
);

const reservation = createReducer(initialState.reservation, (b) =>
  b
    .addCase(A.SET_RESERVATION, (s, a: ActionOf<'SET_RESERVATION'>) => ({ ...s, res: a.res }))
    .addCase(A.SET_HOTEL, (s, a: ActionOf<'SET_HOTEL'>) => ({ ...s, hotel: a.hotel }))
    .addCase(A.SET_BRAND, (s, a: ActionOf<'SET_BRAND'>) => ({ ...s, brand: a.brand })),
);

/**
 * The action type picks the list, as all three actions carry the same `orderItems` field. Each
 * list is replaced whole: to add one product, send the old products along with it.
 */
const orderItems = createReducer(initialState.orderItems, (b) =>
  b
    .addCase(A.SET_ORDER_ITEMS_DINING, (s, a: ActionOf<'SET_ORDER_ITEMS_DINING'>) => ({
      ...s,
      orderItemsDining: a.orderItems,
    }))
    .addCase(A.SET_ORDER_ITEMS_AMENITIES, (s, a: ActionOf<'SET_ORDER_ITEMS_AMENITIES'>) => ({
      ...s,
      orderItemsAmenities: a.orderItems,
    }))
    .addCase(A.SET_ORDER_ITEMS_MERCHANDISE, (s, a: ActionOf<'SET_ORDER_ITEMS_MERCHANDISE'>) => ({
      ...s,
      orderItemsMerchandise: a.orderItems,
    })),
);

const orderDetail = createReducer(initialState.orderDetail, (b) =>
  b.addCase(A.SET_ORDER_DETAIL, (s, a: ActionOf<'SET_ORDER_DETAIL'>) => ({
    ...s,
    orderDetail: a.orderDetail,
  })),
);

const issueDetail = createReducer(initialState.issueDetail, (b) =>
  b.addCase(A.SET_ISSUE_DETAIL, (s, a: ActionOf<'SET_ISSUE_DETAIL'>) => ({
    ...s,
    issueDetail: a.issueDetail,
  })),
);

const currentRouteName = createReducer(initialState.currentRouteName, (b) =>
  b.addCase(A.SET_CURRENT_ROUTENAME, (s, a: ActionOf<'SET_CURRENT_ROUTENAME'>) => ({
    ...s,
    currentRouteName: a.currentRouteName,
  })),
);

/**
 * The two flags are set directly, while `product` holds the order chats with a badge.
 * REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT puts the array it carries in place of the list, as given; a
 * payload that is no array empties it.
 */
const chatNotifBadge = createReducer(initialState.chatNotifBadge, (b) =>
  b
    .addCase(A.SET_CHAT_NOTIF_BADGE_LOGIN, (s, a: ActionOf<'SET_CHAT_NOTIF_BADGE_LOGIN'>) => ({
      ...s,
      login: a.chatNotifBadge,
    }))
    .addCase(A.SET_CHAT_NOTIF_BADGE_CHECKIN, (s, a: ActionOf<'SET_CHAT_NOTIF_BADGE_CHECKIN'>) => ({
      ...s,
      checkin: a.chatNotifBadge,
    }))
    // The first badge of an order type stays; a later order of the same type adds nothing.
    .addCase(A.SET_CHAT_NOTIF_BADGE_PRODUCT, (s, a: ActionOf<'SET_CHAT_NOTIF_BADGE_PRODUCT'>) => {
      const badge = a.chatNotifBadge;
      // Returning `s` itself keeps the slice's reference, so subscribers see no change. With a
      // badge of type 2 in the list, one of type "2" ends here, while type 3 is appended below.
      if (!isRoomOptions(badge) || s.product.some((p) => sameOrderType(p, badge))) return s;
      return { ...s, product: [...s.product, badge] };
    })
    .addCase(
      A.REMOVE_CHAT_NOTIF_BADGE_PRODUCT,
      (s, a: ActionOf<'REMOVE_CHAT_NOTIF_BADGE_PRODUCT'>) => {
        const badge = a.chatNotifBadge;
        if (!isRoomOptions(badge)) return s;
        // Drops every entry of the type: from types 2 and 3, removing "2" leaves 3. When nothing
        // matches, the slice is still a new object with an equal list.
        return { ...s, product: s.product.filter((p) => !sameOrderType(p, badge)) };
      },
    )
    .addCase(
      A.REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT,
      (s, a: ActionOf<'REMOVE_ALL_CHAT_NOTIF_BADGE_PRODUCT'>) => ({
        ...s,
        product: Array.isArray(a.chatNotifBadge) ? a.chatNotifBadge : [],
      }),
    ),
);

/**
 * The keys become the state's top-level names and must stay those of `RootState`. A slice and its
 * field often share a name, hence paths such as `state.language.language`.
 */
export const rootReducer = combineReducers({
  appState,
  auth,
  language,
  reservation,
  orderItems,
  orderDetail,
  issueDetail,
  currentRouteName,
  chatNotifBadge,
});

/** Slices that start afresh at every launch. */
export const unsavedSlices: (keyof RootState)[] = [
  'orderDetail',
  'issueDetail',
  'currentRouteName',
  'appState',
];

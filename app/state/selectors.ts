import { mapStateToProps } from './mapStateToProps';
import type { RootState } from './types';

/** The flat view, with the slices that only a few screens read beside it. */
function screenView(state: RootState) {
  return {
    ...mapStateToProps(state),
    orderItems: state.orderItems,
    orderDetail: state.orderDetail.orderDetail,
    issueDetail: state.issueDetail.issueDetail,
  };
}

/*
 * Every store read of the screens and components, named once: `useSelector(selectHotel)`.
 * Each gives a value kept in the state as it is, never a record made afresh, so a screen redraws
 * only when what it reads changes.
 */

export const selectLanguage = (state: RootState) => screenView(state).language;
export const selectAuth = (state: RootState) => screenView(state).auth;
export const selectReservation = (state: RootState) => screenView(state).reservation;
export const selectReservationId = (state: RootState) => screenView(state).reservation.id;
export const selectHotel = (state: RootState) => screenView(state).hotel;
export const selectBrand = (state: RootState) => screenView(state).brand;
/** "active", "inactive" or "background"; none until the root component has seen one. */
export const selectAppStateName = (state: RootState) => screenView(state).appState.state;

export const selectChatNotifBadgeLogin = (state: RootState) =>
  screenView(state).chatNotifBadgeLogin;
export const selectChatNotifBadgeCheckin = (state: RootState) =>
  screenView(state).chatNotifBadgeCheckin;
export const selectChatNotifBadgeProduct = (state: RootState) =>
  screenView(state).chatNotifBadgeProduct;
/** Some order's conversation has an unread message. */
export const selectHasProductBadge = (state: RootState) =>
  screenView(state).chatNotifBadgeProduct.length > 0;

/** The last order and issue received by push. */
export const selectOrderDetail = (state: RootState) => screenView(state).orderDetail;
export const selectIssueDetail = (state: RootState) => screenView(state).issueDetail;

/** The three unsent carts. */
export const selectOrderItemsDining = (state: RootState) =>
  screenView(state).orderItems.orderItemsDining;
export const selectOrderItemsAmenities = (state: RootState) =>
  screenView(state).orderItems.orderItemsAmenities;
export const selectOrderItemsMerchandise = (state: RootState) =>
  screenView(state).orderItems.orderItemsMerchandise;

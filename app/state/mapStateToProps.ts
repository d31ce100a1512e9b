/*
 * Flattens the nested slices into one record under the names its readers use; the carts, order
 * detail and issue detail are left out.
 */
import type { RootState } from './types';

/** The flat view of the state that every screen and service reads. */
export function mapStateToProps(state: RootState) {
  return {
    language: state.language.language,
    auth: state.auth.auth,
    reservation: state.reservation.res,
    hotel: state.reservation.hotel,
    brand: state.reservation.brand,
    appState: state.appState,
    currentRouteName: state.currentRouteName.currentRouteName,
    chatNotifBadgeLogin: state.chatNotifBadge.login,
    chatNotifBadgeCheckin: state.chatNotifBadge.checkin,
    chatNotifBadgeProduct: state.chatNotifBadge.product,
  };
}

/**
 * Derived from the function, so the type follows the view.
 */
export type StateProps = ReturnType<typeof mapStateToProps>;

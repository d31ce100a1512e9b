import { brandEntryFor } from '../../constants/PackageName';
import { hasMeetingRooms } from '../../constants/brandTable';
import I18n from '../../i18n/I18n';
import { HotelContentError } from '../../models/HotelUrlEntry';
import type { Reservation } from '../../models/Reservation';
import { stayErrorText } from '../../components/ModalConfirmationProduct';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { isEmpty } from '../../utils/isEmpty';

/** Place of the meeting-room file below the asset host's base address. */
export const MEETING_ROOM_FILE = 'hotel/quillon/json/meeting_room.json';

/**
 * The meeting-room file of the build with this package name; a build without meeting rooms
 * has none and fails before anything is sent.
 */
export function meetingRoomFileUrl(packageName: string, assetBaseUrl: string): string {
  if (!hasMeetingRooms(brandEntryFor(packageName))) {
    throw new HotelContentError(I18n.t('data_not_available'), 'this build has no meeting rooms');
  }
  return `${assetBaseUrl.replace(/\/+$/, '')}/${MEETING_ROOM_FILE}`;
}

/** The money of one booking: each charge is the hotel's percentage of the price, rounded half up. */
export function bookingTotals(price: number, servicePercent: number, taxPercent: number) {
  const charge = (percent: number) => {
    const amount = CurrencyUtil.calculateWithPercentage(price, percent);
    return Number.isFinite(amount) ? amount : 0;
  };
  const service = charge(servicePercent);
  const tax = charge(taxPercent);
  return { subTotal: price, service, tax, total: CurrencyUtil.calculateTotal(price, service, tax) };
}

type Stay = Reservation | Record<string, never> | null | undefined;

/** Why a booking on this stay is refused, or '' when it may go out: no stay has no room. */
export function bookingRefusal(reservation: Stay): string {
  if (isEmpty(reservation) || reservation?.room_id == null || reservation.id == null) {
    return I18n.t('error_invalid_room');
  }
  return stayErrorText(reservation);
}

import type { Hotel } from '../../models/Hotel';
import type { Reservation } from '../../models/Reservation';
import ReservationHelper from '../../services/ReservationHelper';

export const INVALID_HOTEL = 'Invalid Hotel';
export const INVALID_TOKEN = 'Invalid Token';

const idText = (id: unknown): string | null =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? String(id)
    : null;

/**
 * Why a stay the server gave is refused here, or null when it may begin: a stay at another
 * hotel (or at none) first, then a stay that has ended. Ids come as numbers or as texts.
 */
export function checkInRefusal(
  reservation: Reservation,
  hotel: Pick<Hotel, 'id'> | undefined,
): string | null {
  const stayHotel = idText(reservation.hotel?.id);
  if (stayHotel === null || stayHotel !== idText(hotel?.id)) return INVALID_HOTEL;
  if (ReservationHelper.hasCheckOut(reservation)) return INVALID_TOKEN;
  return null;
}

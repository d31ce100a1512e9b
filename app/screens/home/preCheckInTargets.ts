import type { AppNavigation } from '../../core/screenNavigation';
import type { Hotel } from '../../models/Hotel';
import { isEmpty } from '../../utils/isEmpty';

type Maybe<T> = T | Record<string, never>;
type Navigator = Pick<AppNavigation, 'navigate'>;

/** What the home screen without a stay offers, by build and by who is signed in. */
export interface PreCheckInTargets {
  /** "I'm A Guest". */
  openGuest(navigation: Navigator): void;
  /** "Book Room": a web page in one-hotel builds (`bookingUrl`), else the hotel list. */
  bookingUrl: string | null;
  openBooking(navigation: Navigator): void;
  /** The about address; without one the About us tile is not laid out. */
  aboutUrl: string;
  openPreCheckIn(navigation: Navigator): void;
}

const trimmed = (value: string | undefined) => (value ?? '').trim();
// The brand record is kept as the server sent it.
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function preCheckInTargets(
  isSingleHotel: boolean,
  auth: unknown,
  hotel: Maybe<Hotel>,
  brand: Record<string, unknown>,
): PreCheckInTargets {
  const stored = hotel as Hotel;
  const isLoggedIn = !isEmpty(auth);
  return {
    openGuest: (navigation) =>
      isSingleHotel
        ? navigation.navigate('CheckIn')
        : navigation.navigate('ListHotel', { listHotelMode: 'checkin' }),
    bookingUrl: isSingleHotel ? trimmed(stored.booking_url) : null,
    openBooking: (navigation) => navigation.navigate('ListHotel', { listHotelMode: 'booking' }),
    aboutUrl: isSingleHotel ? trimmed(stored.hotel_url) : text(brand?.brand_url),
    openPreCheckIn: (navigation) => {
      if (!isLoggedIn) navigation.navigate('PreCheckin', { hotel: stored });
      else if (isSingleHotel) navigation.navigate('PreCheckinForm', { hotel: stored });
      else navigation.navigate('ListHotelPreCheckin');
    },
  };
}

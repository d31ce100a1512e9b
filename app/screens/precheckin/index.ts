import type { HotelParams, PreCheckinParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ListHotelPreCheckin = placeholderScreen('ListHotelPreCheckin');
export const PreCheckinForm = placeholderScreen<HotelParams>('PreCheckinForm');
export { default as PreCheckinGuest } from './PreCheckinGuestScreen';
export const PreCheckinHistory = placeholderScreen('PreCheckinHistory');
export const PreCheckinDetail = placeholderScreen<PreCheckinParams>('PreCheckinDetail');
export { default as CheckEmail } from '../login/CheckEmailScreen';

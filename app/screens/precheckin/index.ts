import type { PreCheckinGuestParams, PreCheckinParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ListHotelPreCheckin = placeholderScreen('ListHotelPreCheckin');
export { default as PreCheckinForm } from './PreCheckinFormScreen';
export const PreCheckinGuest = placeholderScreen<PreCheckinGuestParams>('PreCheckinGuest');
export const PreCheckinHistory = placeholderScreen('PreCheckinHistory');
export const PreCheckinDetail = placeholderScreen<PreCheckinParams>('PreCheckinDetail');
export { default as CheckEmail } from '../login/CheckEmailScreen';

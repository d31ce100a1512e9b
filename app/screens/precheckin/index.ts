import type { PreCheckinGuestParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export { default as ListHotelPreCheckin } from './ListHotelPreCheckinScreen';
export { default as PreCheckinForm } from './PreCheckinFormScreen';
export const PreCheckinGuest = placeholderScreen<PreCheckinGuestParams>('PreCheckinGuest');
export { default as PreCheckinHistory } from './PreCheckinHistoryScreen';
export { default as PreCheckinDetail } from './PreCheckinDetailScreen';
export { default as CheckEmail } from '../login/CheckEmailScreen';

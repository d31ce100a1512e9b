export { default as ListHotelPreCheckin } from './ListHotelPreCheckinScreen';
export { default as PreCheckinForm } from './PreCheckinFormScreen';
export { default as PreCheckinGuest } from './PreCheckinGuestScreen';
export { default as PreCheckinHistory } from './PreCheckinHistoryScreen';
export { default as PreCheckinDetail } from './PreCheckinDetailScreen';
export { default as CheckEmail } from './CheckEmailScreen';

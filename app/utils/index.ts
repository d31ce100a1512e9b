export { isEmpty } from './isEmpty';
export { isSameContent } from './isSameContent';
export { Logger } from './Logger';
export { default as BuildConfigUtil } from './BuildConfigUtil';
export { ErrorHandler, type ErrorStatus } from './ErrorHandler';
export { DateTimeUtil, type DateInput } from './DateTimeUtil';
export { CurrencyUtil } from './CurrencyUtil';
export { CryptoUtil, type DigestForm } from './CryptoUtil';
export { FormValidator } from './FormValidator';
export { FirebaseUtil } from './FirebaseUtil';
export { Browser, type OpenOptions } from './Browser';
export { default as ReservationHelper } from './ReservationHelper';
export { default as ChatHelper } from './ChatHelper';
export { default as AuthHelper } from './AuthHelper';
// Shared services kept in their own folders, reached through this collection as well.
export { default as Astorage } from '../state/Astorage';
export { default as Store } from '../state/Store';
export { default as NavigationService } from '../core/NavigationService';
export { AlarmUtil, type AlarmTime } from './AlarmUtil';

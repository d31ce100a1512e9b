/*
 * The utilities collection. app/utils/ holds pure functions; the helpers that call the server,
 * the store or the navigation live in app/services/ and are offered here by name as well.
 * Three files stay in utils/ although they reach beyond it, each a thin, stateless reader:
 * `Browser` and `BuildConfigUtil` wrap one platform module each, and `CurrencyUtil` reads the
 * stored hotel's currency.
 */
export { isEmpty } from './isEmpty';
export { isSameContent } from './isSameContent';
export { isRecord, type JsonRecord } from './isRecord';
export { isSameId, isSameOrderType } from './sameId';
export { Logger } from './Logger';
export { default as BuildConfigUtil } from './BuildConfigUtil';
export { ErrorHandler, failureText, type ErrorStatus } from './ErrorHandler';
export { DateTimeUtil, type DateInput } from './DateTimeUtil';
export { CurrencyUtil } from './CurrencyUtil';
export { CryptoUtil, type DigestForm } from './CryptoUtil';
export { FormValidator } from './FormValidator';
export { Browser, SYSTEM_SCHEMES, type OpenOptions, type SystemScheme } from './Browser';
// Stateful helpers and shared services kept in their own folders.
export { FirebaseUtil } from '../services/FirebaseUtil';
export { default as ReservationHelper } from '../services/ReservationHelper';
export { default as ChatHelper } from '../services/ChatHelper';
export { default as AuthHelper } from '../services/AuthHelper';
export { AlarmUtil, type AlarmTime } from '../services/AlarmUtil';
export { default as Astorage } from '../state/Astorage';
export { default as Store } from '../state/Store';
export { default as NavigationService } from '../core/NavigationService';
export { default as DeviceShape } from '../platform/deviceShape';
export type { DeviceShapeReading } from '../platform/deviceShape.types';

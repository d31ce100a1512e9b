export { default as ApiService, ApiAnswerError, ASSET_TIME_LIMIT_MS } from './ApiService';
export type {
  ApiAnswer,
  ApiEnvelope,
  ApiOptionalEnvelope,
  ApiRecord,
  Country,
  CreatedChatRoom,
  PathId,
  PreCheckinRecord,
  Promotion,
  UploadedImage,
} from './ApiService';
export { default as BaseApi, REQUEST_TIME_LIMIT_MS, appHeaders } from './BaseApi';
export type { BaseApiOptions } from './BaseApi';
export { setUnauthorizedHandlers } from './unauthorized';
export type { UnauthorizedHandlers } from './unauthorized';
export { default as NotificationHandler } from './NotificationHandler';
export {
  default as NotificationMessaging,
  NotificationBackgroundEvent,
} from './NotificationMessaging';
export { NotificationListener } from './NotificationListener';
export { NotificationText, type NotificationTexts } from './NotificationText';
export type { ChatNotifPayload, NotifData } from './NotifData';
export { PushMessaging } from './PushMessaging';
export { BackgroundTaskService } from './BackgroundTaskService';
export { default as BackgroundTaskHeadless } from './BackgroundTaskHeadless';

// The services collection, gathered from one collection per family.
export * from './restCollection';
export * from './backgroundCollection';
export * from './pushCollection';

export { default as BaseApi, REQUEST_TIME_LIMIT_MS, appHeaders } from './BaseApi';
export type { BaseApiOptions } from './BaseApi';
export { setUnauthorizedHandlers } from './unauthorized';
export type { UnauthorizedHandlers } from './unauthorized';
export { default as NotificationHandler } from './NotificationHandler';
export { NotificationText, type NotificationTexts } from './NotificationText';
export type { ChatNotifPayload, NotifData } from './NotifData';
export { PushMessaging } from './PushMessaging';

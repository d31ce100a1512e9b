export { createPushChannel, MAX_POLL_WAIT_MS, toDataMap } from './pushChannel';
export type {
  PushChannel,
  PushDataMap,
  PushNotificationTexts,
  PushTarget,
  QueuedPush,
  SentPush,
} from './pushChannel';
export {
  orderPushCode,
  roomTopic,
  sendCheckOutPush,
  sendOrderPush,
  sendPushesAfterControl,
} from './orderPushes';

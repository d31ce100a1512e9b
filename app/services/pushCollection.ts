// The push pair: the listeners of a running app and the receiver of background messages.
export { NotificationListener } from './NotificationListener';
export {
  default as NotificationMessaging,
  NotificationBackgroundEvent,
} from './NotificationMessaging';

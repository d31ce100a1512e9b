import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/core';
import splash from './app/platform/splash';
import BackgroundTaskHeadless from './app/services/BackgroundTaskHeadless';
import { BackgroundTaskService } from './app/services/BackgroundTaskService';
import NotificationMessaging, {
  NotificationBackgroundEvent,
} from './app/services/NotificationMessaging';
import { PushMessaging } from './app/services/PushMessaging';

/** The app record: the name the native shells start the root component by. */
export const AppRecord = { name: 'DURIZIruve', displayName: 'DURIZIruve' } as const;

// The start screen stays up until the fonts and the stored state are loaded (AppRoot lets it go).
splash.hold();

// Under the app record's name for the native shells, and under Expo's default name for its tools.
AppRegistry.registerComponent(AppRecord.name, () => AppRoot);
registerRootComponent(AppRoot);

// Push messages that arrive while the app is in the background or closed.
PushMessaging.setBackgroundMessageHandler(NotificationMessaging);
// Taps on the app's own notifications while it is in the background or closed.
PushMessaging.setBackgroundNotificationHandler(NotificationBackgroundEvent);

// Defined at start, also when the system starts the app only for its background task; in the
// browser a scheduler of ours runs it.
BackgroundTaskService.registerHeadlessTask(BackgroundTaskHeadless);

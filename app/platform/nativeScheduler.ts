import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { createBackgroundTaskScheduler } from './backgroundTaskScheduler';
import deviceStorage from './deviceStorage';
import type { NativeScheduler } from './nativeScheduler.types';
import { createPendingRequests } from './pendingRequests';

/**
 * Phone form: the requests in the key store, run by one expo-background-task task (Android's
 * work scheduler, which keeps it through a restart of the phone). iOS builds make no requests.
 */
const nativeScheduler: NativeScheduler = createBackgroundTaskScheduler({
  requests: createPendingRequests(deviceStorage),
  isAvailable: Platform.OS === 'android',
  system: {
    defineTask(name, run) {
      TaskManager.defineTask(name, async () =>
        (await run())
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed,
      );
    },
    isRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
    register: (name, minutes) =>
      BackgroundTask.registerTaskAsync(name, { minimumInterval: minutes }),
    unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
  },
});

export default nativeScheduler;

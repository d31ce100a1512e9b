import { AppRegistry, NativeModules } from 'react-native';

import { Logger } from '../utils/Logger';
import type { AlarmRecord, NativeScheduler, PeriodicRequestRecord } from './nativeScheduler.types';

const CONTEXT = 'NativeScheduler';

interface BackgroundTaskModule {
  setPeriodicRequest(request: PeriodicRequestRecord): void;
  cancel(uniqueName: string): void;
}

interface AlarmModule {
  setAlarm(alarm: AlarmRecord): void;
}

// Read per call: a build without the module (Expo Go, iOS for the background task) logs instead.
function nativeModule<T>(name: string): T | null {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (module) return module as T;
  Logger.warn(CONTEXT, `the native module ${name} is not in this build`);
  return null;
}

function callNative(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    Logger.warn(CONTEXT, `${what} failed`, error);
  }
}

/** Phone form: the app's own native modules `BackgroundTask` and `AlarmModule`. */
const nativeScheduler: NativeScheduler = {
  setPeriodicRequest(request) {
    const module = nativeModule<BackgroundTaskModule>('BackgroundTask');
    if (module) callNative('setPeriodicRequest', () => module.setPeriodicRequest(request));
  },
  cancel(uniqueName) {
    const module = nativeModule<BackgroundTaskModule>('BackgroundTask');
    if (module) callNative('cancel', () => module.cancel(uniqueName));
  },
  setAlarm(alarm) {
    const module = nativeModule<AlarmModule>('AlarmModule');
    if (module) callNative('setAlarm', () => module.setAlarm(alarm));
  },
  registerBackgroundTask(taskName, handler) {
    // The native module starts the task headless, with the run's record as the task data.
    AppRegistry.registerHeadlessTask(taskName, () => handler);
  },
};

export default nativeScheduler;

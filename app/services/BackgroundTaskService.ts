import type { PeriodicRequest } from '../models/PeriodicRequest';
import nativeScheduler from '../platform/nativeScheduler';
import type { BackgroundTaskHandler } from '../platform/nativeScheduler.types';

/** The background task the native module starts for each run of a periodic request. */
export const BACKGROUND_TASK_NAME = 'BackgroundTask';

/** The app's calls into the native background module; nothing waits for the native side. */
export const BackgroundTaskService = {
  /** Hands the request over unchanged: runs every `minute` minutes, at most `maxIteration`. */
  setPeriodicRequest(request: PeriodicRequest): void {
    nativeScheduler.setPeriodicRequest({ ...request, data: { ...request.data } });
  },

  /** No further run of the request with this name starts. */
  cancel(uniqueName: string): void {
    nativeScheduler.cancel(uniqueName);
  },

  /** Registers the handler of the "BackgroundTask" runs; the entry does it once, at start. */
  registerHeadlessTask(handler: BackgroundTaskHandler): void {
    nativeScheduler.registerBackgroundTask(BACKGROUND_TASK_NAME, handler);
  },
};

export default BackgroundTaskService;

import type { PeriodicRequest } from '../models/PeriodicRequest';
import nativeScheduler from '../platform/nativeScheduler';
import type { BackgroundTaskHandler } from '../platform/nativeScheduler.types';

/** The background task the scheduler starts for the runs of the periodic requests. */
export const BACKGROUND_TASK_NAME = 'BackgroundTask';

/** The app's calls into the background scheduler; nothing waits for it. */
export const BackgroundTaskService = {
  /** Whether the app makes periodic requests (an order's escalation) on this device. */
  isPeriodicRequestAvailable(): boolean {
    return nativeScheduler.isAvailable;
  },

  /**
   * Hands the request over unchanged: runs every `minute` minutes, at most `maxIteration`. On the
   * phone the system starts background work no more often than every 15 minutes.
   */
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

import { Logger } from '../utils/Logger';
import type {
  BackgroundTaskHandler,
  NativeScheduler,
  PeriodicRequestRecord,
} from './nativeScheduler.types';

const CONTEXT = 'TimerScheduler';

// The phone's scheduler starts this task for every run of a periodic request.
const BACKGROUND_TASK = 'BackgroundTask';

export interface TimerScheduler extends NativeScheduler {
  /** Names of the requests still running. */
  activeRequests(): string[];
  /** Stops every request (tests, page teardown). */
  reset(): void;
}

/**
 * The phone scheduler's contract kept with timers, for the browser and the tests: every `minute`
 * minutes a run of the "BackgroundTask" handler with the run count as `iteration`, at most
 * `maxIteration` runs, one request per name, cancellation by name.
 */
export function createTimerScheduler(isAvailable: boolean): TimerScheduler {
  const handlers = new Map<string, BackgroundTaskHandler>();
  const timers = new Map<string, ReturnType<typeof setInterval>>();

  function stop(uniqueName: string): void {
    const timer = timers.get(uniqueName);
    if (timer !== undefined) clearInterval(timer);
    timers.delete(uniqueName);
  }

  function run(request: PeriodicRequestRecord, iteration: number): void {
    const handler = handlers.get(BACKGROUND_TASK);
    if (!handler) {
      Logger.warn(CONTEXT, `no "${BACKGROUND_TASK}" task registered for ${request.uniqueName}`);
      return;
    }
    try {
      handler({ ...request, data: { ...request.data }, iteration }).catch((error: unknown) =>
        Logger.warn(CONTEXT, `a run of ${request.uniqueName} failed`, error),
      );
    } catch (error) {
      Logger.warn(CONTEXT, `a run of ${request.uniqueName} failed`, error);
    }
  }

  return {
    isAvailable,
    setPeriodicRequest(request) {
      const interval = request.minute * 60_000;
      if (!(interval > 0) || !(request.maxIteration > 0) || !request.uniqueName) {
        Logger.warn(CONTEXT, `refused the periodic request "${request.uniqueName}"`);
        return;
      }
      stop(request.uniqueName);
      let iteration = request.iteration;
      const timer = setInterval(() => {
        iteration += 1;
        // The last run ends the request before it starts, so a run cannot outlive its count.
        if (iteration >= request.maxIteration) stop(request.uniqueName);
        run(request, iteration);
      }, interval);
      timers.set(request.uniqueName, timer);
    },
    cancel(uniqueName) {
      stop(uniqueName);
    },
    registerBackgroundTask(taskName, handler) {
      handlers.set(taskName, handler);
    },
    activeRequests: () => [...timers.keys()],
    reset() {
      for (const name of [...timers.keys()]) stop(name);
    },
  };
}

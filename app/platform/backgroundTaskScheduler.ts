import { Logger } from '../utils/Logger';
import type { BackgroundTaskHandler, NativeScheduler } from './nativeScheduler.types';
import type { PendingRequests } from './pendingRequests';

const CONTEXT = 'BackgroundTaskScheduler';

/** Android's work scheduler starts a periodic task no more often than this. */
export const SYSTEM_FLOOR_MINUTES = 15;

/** What the scheduler needs of the system's background tasks (expo-background-task). */
export interface SystemBackgroundTasks {
  /** The task's body; resolves true when the run did its work. Called once, at start. */
  defineTask(name: string, run: () => Promise<boolean>): void;
  isRegistered(name: string): Promise<boolean>;
  /** Has the system start the task about every `minutes` minutes, also after a restart. */
  register(name: string, minutes: number): Promise<void>;
  unregister(name: string): Promise<void>;
}

export interface BackgroundTaskScheduler extends NativeScheduler {
  /** Settles once every change started so far is stored and the system told (tests). */
  whenIdle(): Promise<void>;
}

/**
 * The periodic requests on the system's background task: the requests are kept with their run
 * counts, and one system task, started no more often than every 15 minutes, runs each request
 * that is due. The task is registered while a request is pending and removed after the last.
 */
export function createBackgroundTaskScheduler(options: {
  requests: PendingRequests;
  system: SystemBackgroundTasks;
  /** False where the app makes no periodic requests: they are then logged and dropped. */
  isAvailable: boolean;
  now?: () => number;
}): BackgroundTaskScheduler {
  const { requests, system, isAvailable, now = Date.now } = options;
  let taskName: string | null = null;
  const inFlight = new Set<Promise<unknown>>();

  function track(what: string, work: Promise<unknown>): void {
    const tracked: Promise<unknown> = work
      .catch((error: unknown) => Logger.warn(CONTEXT, `${what} failed`, error))
      .finally(() => inFlight.delete(tracked));
    inFlight.add(tracked);
  }

  /** The system task runs while a request is pending, and only then. */
  async function syncTask(): Promise<void> {
    if (taskName === null) return;
    const isPending = (await requests.list()).length > 0;
    const isRegistered = await system.isRegistered(taskName);
    if (isPending && !isRegistered) await system.register(taskName, SYSTEM_FLOOR_MINUTES);
    if (!isPending && isRegistered) await system.unregister(taskName);
  }

  async function runDue(handler: BackgroundTaskHandler): Promise<boolean> {
    let runs;
    try {
      runs = await requests.takeDue(now());
    } catch (error) {
      // The key store may be locked before the first unlock after a restart: the next run counts.
      Logger.warn(CONTEXT, 'the pending requests could not be read', error);
      return false;
    }
    for (const run of runs) {
      try {
        handler(run).catch((error: unknown) =>
          Logger.warn(CONTEXT, `a run of ${run.uniqueName} failed`, error),
        );
      } catch (error) {
        Logger.warn(CONTEXT, `a run of ${run.uniqueName} failed`, error);
      }
    }
    await syncTask().catch((error: unknown) =>
      Logger.warn(CONTEXT, 'updating the system task failed', error),
    );
    return true;
  }

  return {
    isAvailable,
    setPeriodicRequest(request) {
      if (!isAvailable) {
        Logger.debug(CONTEXT, `periodic requests are made on Android only: ${request.uniqueName}`);
        return;
      }
      if (!(request.minute > 0) || !(request.maxIteration > 0) || !request.uniqueName) {
        Logger.warn(CONTEXT, `refused the periodic request "${request.uniqueName}"`);
        return;
      }
      track(
        `storing the request ${request.uniqueName}`,
        requests.add(request, now()).then(syncTask),
      );
    },
    cancel(uniqueName) {
      track(`cancelling the request ${uniqueName}`, requests.remove(uniqueName).then(syncTask));
    },
    registerBackgroundTask(name, handler) {
      taskName = name;
      system.defineTask(name, () => runDue(handler));
      // Requests stored by an earlier start whose registration was lost get their task back.
      if (isAvailable) track('checking the system task', syncTask());
    },
    async whenIdle() {
      while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
    },
  };
}

/** A repeated background request, as the background scheduler takes it. */
export interface PeriodicRequestRecord {
  /** One request per name: a newer request of the same name replaces it; cancel goes by name. */
  uniqueName: string;
  /** Minutes between two runs. */
  minute: number;
  type: number;
  /** Run count: 0 when handed over; each run gets its own count, the first run 1. */
  iteration: number;
  /** The request ends by itself after this many runs. */
  maxIteration: number;
  /** Given back unchanged to each run. */
  data: Record<string, unknown>;
}

/** What a run of the background task is handed: the request with its current run count. */
export type BackgroundTaskRun = PeriodicRequestRecord;

export type BackgroundTaskHandler = (run: BackgroundTaskRun) => Promise<void>;

/** The periodic background requests and the background task that runs them. */
export interface NativeScheduler {
  /** Whether the app makes periodic requests on this device (the phone's: on Android only). */
  readonly isAvailable: boolean;
  /** Fire and forget: the scheduler reports nothing back. */
  setPeriodicRequest(request: PeriodicRequestRecord): void;
  cancel(uniqueName: string): void;
  /** Registers the handler of the background task with this name; each run calls it. */
  registerBackgroundTask(taskName: string, handler: BackgroundTaskHandler): void;
}

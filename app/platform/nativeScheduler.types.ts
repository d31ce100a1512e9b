/** A repeated background request, as the app's native background module takes it. */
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

/** An alarm on the phone's clock: day of the week (0 Sunday), hour and minute, local time. */
export interface AlarmRecord {
  day: number;
  hour: number;
  minute: number;
  message: string;
  /** The instant itself, "YYYY-MM-DDTHH:mm:ssZ" in UTC, for a module that sets it by date. */
  at?: string;
  /** One id per request: an alarm of another id is not replaced. */
  id?: string;
}

/** What a run of the background task is handed: the request with its current run count. */
export type BackgroundTaskRun = PeriodicRequestRecord;

export type BackgroundTaskHandler = (run: BackgroundTaskRun) => Promise<void>;

/** The app's own native modules `BackgroundTask` and `AlarmModule`, and its background task. */
export interface NativeScheduler {
  /** Fire and forget: the native side reports nothing back. */
  setPeriodicRequest(request: PeriodicRequestRecord): void;
  cancel(uniqueName: string): void;
  setAlarm(alarm: AlarmRecord): void;
  /** Registers the handler of the background task with this name; each run calls it. */
  registerBackgroundTask(taskName: string, handler: BackgroundTaskHandler): void;
}

import { StorageKey } from '../constants/StorageKey';
import { isRecord } from '../utils/isRecord';
import { Logger } from '../utils/Logger';
import type { DeviceStorage } from './deviceStorage.types';
import type { BackgroundTaskRun, PeriodicRequestRecord } from './nativeScheduler.types';

const CONTEXT = 'PendingRequests';

/** A periodic request between its first and its last run. */
export interface PendingRequest {
  request: PeriodicRequestRecord;
  /** Runs made so far. */
  runs: number;
  /** The earliest time of the next run, in milliseconds since 1970. */
  nextRunAt: number;
}

/**
 * The periodic requests kept in the device's key store, so that their run counts outlive the
 * app's process and a restart of the phone. One request per name.
 */
export interface PendingRequests {
  /** Adds the request, or replaces the one of the same name: its count starts again. */
  add(request: PeriodicRequestRecord, now: number): Promise<void>;
  remove(uniqueName: string): Promise<void>;
  /**
   * Counts one run of each request due at `now` and hands back those runs, each with its count
   * in `iteration`; a request at its last run is dropped. Saved before the runs start, so a run
   * is never counted twice.
   */
  takeDue(now: number): Promise<BackgroundTaskRun[]>;
  list(): Promise<PendingRequest[]>;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readRequest(value: unknown): PeriodicRequestRecord | null {
  if (!isRecord(value) || !isRecord(value.data)) return null;
  const { uniqueName, minute, type, iteration, maxIteration } = value;
  if (typeof uniqueName !== 'string' || uniqueName === '') return null;
  if (typeof minute !== 'number' || !(minute > 0) || typeof type !== 'number') return null;
  if (!isCount(iteration) || !isCount(maxIteration) || maxIteration === 0) return null;
  return { uniqueName, minute, type, iteration, maxIteration, data: { ...value.data } };
}

function readEntry(value: unknown): PendingRequest | null {
  if (!isRecord(value)) return null;
  const request = readRequest(value.request);
  const { runs, nextRunAt } = value;
  if (!request || !isCount(runs) || typeof nextRunAt !== 'number' || !Number.isFinite(nextRunAt)) {
    return null;
  }
  return { request, runs, nextRunAt };
}

export function createPendingRequests(storage: DeviceStorage): PendingRequests {
  // Requests, cancellations and runs change the one stored list: one change at a time.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(work: () => Promise<T>): Promise<T> {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  }

  async function load(): Promise<PendingRequest[]> {
    const text = await storage.getItem(StorageKey.PERIODICREQUESTS);
    if (text === null) return [];
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      stored = null;
    }
    if (!Array.isArray(stored)) {
      Logger.warn(CONTEXT, 'the stored requests were unreadable and are dropped');
      return [];
    }
    const entries = stored.map(readEntry);
    const readable = entries.filter((entry): entry is PendingRequest => entry !== null);
    if (readable.length < entries.length) {
      Logger.warn(
        CONTEXT,
        `${entries.length - readable.length} unreadable stored requests dropped`,
      );
    }
    return readable;
  }

  const save = (entries: PendingRequest[]) =>
    entries.length === 0
      ? storage.removeItem(StorageKey.PERIODICREQUESTS)
      : storage.setItem(StorageKey.PERIODICREQUESTS, JSON.stringify(entries));

  return {
    add: (request, now) =>
      serial(async () => {
        const others = (await load()).filter(
          (entry) => entry.request.uniqueName !== request.uniqueName,
        );
        const entry: PendingRequest = {
          request: { ...request, data: { ...request.data } },
          runs: request.iteration,
          nextRunAt: now + request.minute * 60_000,
        };
        await save([...others, entry]);
      }),
    remove: (uniqueName) =>
      serial(async () => {
        const entries = await load();
        const kept = entries.filter((entry) => entry.request.uniqueName !== uniqueName);
        if (kept.length < entries.length) await save(kept);
      }),
    takeDue: (now) =>
      serial(async () => {
        const runs: BackgroundTaskRun[] = [];
        const kept: PendingRequest[] = [];
        for (const entry of await load()) {
          if (entry.nextRunAt > now) {
            kept.push(entry);
            continue;
          }
          const count = entry.runs + 1;
          runs.push({ ...entry.request, data: { ...entry.request.data }, iteration: count });
          if (count < entry.request.maxIteration) {
            kept.push({ ...entry, runs: count, nextRunAt: now + entry.request.minute * 60_000 });
          }
        }
        if (runs.length > 0) await save(kept);
        return runs;
      }),
    list: () => serial(load),
  };
}

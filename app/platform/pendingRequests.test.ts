/*
 * Checks how periodic requests are stored, handed out when due, counted and ended. Requests are
 * added with a time, and takeDue is given the current time as an argument, so the tests move
 * through hours without timers. The state lives in the memory device storage rather than in the
 * object, which lets a second object carry on from the first. Most checks compare pairs of name
 * and run count, such as '1_57' with 1.
 */
import { PeriodicRequest } from '../models/PeriodicRequest';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import type { PeriodicRequestRecord } from './nativeScheduler.types';
import { createPendingRequests } from './pendingRequests';

const MINUTE = 60_000;
const START = Date.UTC(2024, 0, 7, 8, 0);

// An order's escalation as the app asks for it: every 5 minutes, six runs at most.
const order = (
  id: number,
  changes: Partial<PeriodicRequestRecord> = {},
): PeriodicRequestRecord => ({
  ...PeriodicRequest.forOrder(1, id),
  ...changes,
});

/** Name and count of each run handed out. */
const counted = (runs: PeriodicRequestRecord[]) =>
  runs.map((run) => [run.uniqueName, run.iteration]);

describe('the pending periodic requests', () => {
  // Request 57 is due at minute 5, and 58, added at minute 3, at minute 8. So minute 4 gives
  // nothing and minute 5 gives only 57. By minute 60 eleven more intervals of 57 have passed, yet
  // it runs once, with count 2.
  it('run each due request once per take, with its count, and not before its interval', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);
    await requests.add(order(58), START + 3 * MINUTE);

    expect(counted(await requests.takeDue(START + 4 * MINUTE))).toEqual([]);
    expect(counted(await requests.takeDue(START + 5 * MINUTE))).toEqual([['1_57', 1]]);
    // The system came late: each request runs once, never a burst to catch up.
    expect(counted(await requests.takeDue(START + 60 * MINUTE))).toEqual([
      ['1_57', 2],
      ['1_58', 1],
    ]);
    // Five minutes after the late take, 57 is due again. Only the first run is read here, and it
    // differs from the request as added in its count alone.
    const [run] = await requests.takeDue(START + 65 * MINUTE);
    expect(run).toEqual({ ...order(57), iteration: 3 });
  });

  it('keep every change asked for at the same time', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    // None of these waits for the one before. If each read the list and wrote it back
    // independently, the last write would lose the others' changes. The removal is asked for after
    // 58 is added, so 58 must be gone.
    await Promise.all([
      requests.add(order(57), START),
      requests.add(order(58), START),
      requests.add(order(59), START),
      requests.remove('1_58'),
    ]);

    expect(counted(await requests.takeDue(START + 5 * MINUTE))).toEqual([
      ['1_57', 1],
      ['1_59', 1],
    ]);
  });

  it('replace a request of the same name, its count starting again', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);
    await requests.takeDue(START + 5 * MINUTE);
    // The replacement starts both its interval and its count afresh: added at minute 6, it is due
    // at minute 11 with count 1, not 2.
    await requests.add(order(57, { data: { id: 57, again: true } }), START + 6 * MINUTE);

    expect(counted(await requests.takeDue(START + 11 * MINUTE))).toEqual([['1_57', 1]]);
    expect((await requests.list()).map((entry) => entry.request.data)).toEqual([
      { id: 57, again: true },
    ]);
  });

  it('stop a request that is removed, leaving the others', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);
    await requests.add(order(58), START);
    await requests.remove('1_57');
    // Removing a name that is not pending must resolve and change nothing.
    await requests.remove('1_999');

    expect(counted(await requests.takeDue(START + 5 * MINUTE))).toEqual([['1_58', 1]]);
  });

  it('end a request by itself after its last run', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);

    const counts: number[] = [];
    // Takes 15 minutes apart find the request due each time, until its six runs are used up; takes
    // 7 and 8 give nothing.
    for (let take = 1; take <= 8; take += 1) {
      const runs = await requests.takeDue(START + take * 15 * MINUTE);
      counts.push(...runs.map((run) => run.iteration));
    }

    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await requests.list()).toEqual([]);
    // The storage must hold no value at all after the last run, not even an empty list.
    expect(memoryDeviceStorage.backend.values.size).toBe(0);
  });

  it('keep the count across a restart of the app or the phone', async () => {
    const before = createPendingRequests(memoryDeviceStorage);
    await before.add(order(57), START);
    await before.takeDue(START + 15 * MINUTE);
    await before.takeDue(START + 30 * MINUTE);

    // A new object over the same storage plays the restart. Two runs were counted before it, so
    // the next must be 3.
    const after = createPendingRequests(memoryDeviceStorage);

    expect(counted(await after.takeDue(START + 45 * MINUTE))).toEqual([['1_57', 3]]);
  });

  it('count nothing when the key store cannot be read, so the next take runs the request', async () => {
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);
    // While the key is locked the take rejects and must not use up a run, so the take at minute 30
    // still hands out count 1.
    memoryDeviceStorage.cipher.isKeyLocked = true;

    await expect(requests.takeDue(START + 15 * MINUTE)).rejects.toThrow();
    memoryDeviceStorage.cipher.isKeyLocked = false;

    expect(counted(await requests.takeDue(START + 30 * MINUTE))).toEqual([['1_57', 1]]);
  });

  // The last two cases store an entry for order 56 that is due from START. Were it kept, '1_56'
  // would turn up beside '1_57' in the take at minute 15.
  it.each<[string, string]>([
    ['no list', '{"uniqueName":"1_57"}'],
    ['no JSON', 'not json'],
    ['an entry without a count', JSON.stringify([{ request: order(56), nextRunAt: START }])],
    [
      'a request without an interval',
      JSON.stringify([{ request: order(56, { minute: 0 }), runs: 0, nextRunAt: START }]),
    ],
  ])('drop a stored value with %s and go on with the rest', async (_case, stored) => {
    await memoryDeviceStorage.setItem('periodicRequests', stored);
    const requests = createPendingRequests(memoryDeviceStorage);
    await requests.add(order(57), START);

    expect(counted(await requests.takeDue(START + 15 * MINUTE))).toEqual([['1_57', 1]]);
  });
});

import { PeriodicRequest } from '../models/PeriodicRequest';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import {
  createBackgroundTaskScheduler,
  type SystemBackgroundTasks,
} from './backgroundTaskScheduler';
import type { BackgroundTaskRun, PeriodicRequestRecord } from './nativeScheduler.types';
import { createPendingRequests } from './pendingRequests';

const MINUTE = 60_000;
const START = Date.UTC(2024, 0, 7, 8, 0);

/** The system's background tasks as Android keeps them: defined per start, registered for good. */
function fakeSystem() {
  const bodies = new Map<string, () => Promise<boolean>>();
  const registered = new Map<string, number>();
  const system: SystemBackgroundTasks = {
    defineTask: (name, run) => void bodies.set(name, run),
    isRegistered: async (name) => registered.has(name),
    register: async (name, minutes) => void registered.set(name, minutes),
    unregister: async (name) => void registered.delete(name),
  };
  /** One start of the task by the system, as its body returns. */
  const start = (name: string) => {
    const body = bodies.get(name);
    if (!body) throw new Error(`no task ${name} defined`);
    return body();
  };
  return { system, registered, start };
}

// An order's escalation as the app asks for it: every 5 minutes, six runs at most.
const order = (id: number): PeriodicRequestRecord => ({ ...PeriodicRequest.forOrder(1, id) });

/** One start of the app on a phone: a scheduler over the device's key store. */
function startApp(system: SystemBackgroundTasks, clock: { now: number }, isAvailable = true) {
  const runs: BackgroundTaskRun[] = [];
  const scheduler = createBackgroundTaskScheduler({
    requests: createPendingRequests(memoryDeviceStorage),
    system,
    isAvailable,
    now: () => clock.now,
  });
  scheduler.registerBackgroundTask('BackgroundTask', async (run) => void runs.push(run));
  return { scheduler, runs };
}

describe('periodic requests on the system background task', () => {
  it('run two due requests in one start of the task, registered at the 15-minute floor', async () => {
    const { system, registered, start } = fakeSystem();
    const clock = { now: START };
    const { scheduler, runs } = startApp(system, clock);

    scheduler.setPeriodicRequest(order(57));
    scheduler.setPeriodicRequest(order(58));
    await scheduler.whenIdle();
    expect([...registered]).toEqual([['BackgroundTask', 15]]);

    clock.now += 15 * MINUTE;
    await expect(start('BackgroundTask')).resolves.toBe(true);

    expect(runs).toEqual([
      { ...order(57), iteration: 1 },
      { ...order(58), iteration: 1 },
    ]);
  });

  it('remove the system task once no request is left, and bring it back with the next', async () => {
    const { system, registered } = fakeSystem();
    const { scheduler } = startApp(system, { now: START });

    scheduler.setPeriodicRequest(order(57));
    scheduler.setPeriodicRequest(order(58));
    scheduler.cancel('1_57');
    await scheduler.whenIdle();
    expect(registered.has('BackgroundTask')).toBe(true);

    scheduler.cancel('1_58');
    await scheduler.whenIdle();
    expect(registered.has('BackgroundTask')).toBe(false);

    scheduler.setPeriodicRequest(order(59));
    await scheduler.whenIdle();
    expect(registered.has('BackgroundTask')).toBe(true);
  });

  it('end the system task after the last run of the last request', async () => {
    const { system, registered, start } = fakeSystem();
    const clock = { now: START };
    const { scheduler, runs } = startApp(system, clock);
    scheduler.setPeriodicRequest(order(57));
    await scheduler.whenIdle();

    for (let take = 0; take < 7; take += 1) {
      clock.now += 15 * MINUTE;
      await start('BackgroundTask');
    }

    expect(runs.map((run) => run.iteration)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(registered.size).toBe(0);
  });

  it('go on counting after a restart of the phone, registering the task again if it was lost', async () => {
    const { system, registered, start } = fakeSystem();
    const clock = { now: START };
    const first = startApp(system, clock);
    first.scheduler.setPeriodicRequest(order(57));
    await first.scheduler.whenIdle();
    clock.now += 15 * MINUTE;
    await start('BackgroundTask');

    registered.clear();
    const second = startApp(system, clock);
    await second.scheduler.whenIdle();
    expect([...registered]).toEqual([['BackgroundTask', 15]]);
    clock.now += 15 * MINUTE;
    await start('BackgroundTask');

    expect(first.runs.map((run) => run.iteration)).toEqual([1]);
    expect(second.runs.map((run) => run.iteration)).toEqual([2]);
  });

  it('report a start that could not read the key store as failed, losing no run', async () => {
    const { system, start } = fakeSystem();
    const clock = { now: START };
    const { scheduler, runs } = startApp(system, clock);
    scheduler.setPeriodicRequest(order(57));
    await scheduler.whenIdle();

    clock.now += 15 * MINUTE;
    memoryDeviceStorage.cipher.isKeyLocked = true;
    await expect(start('BackgroundTask')).resolves.toBe(false);
    memoryDeviceStorage.cipher.isKeyLocked = false;
    clock.now += 15 * MINUTE;
    await start('BackgroundTask');

    expect(runs.map((run) => run.iteration)).toEqual([1]);
  });

  it('keep the other runs going when one run throws', async () => {
    const { system, start } = fakeSystem();
    const clock = { now: START };
    const scheduler = createBackgroundTaskScheduler({
      requests: createPendingRequests(memoryDeviceStorage),
      system,
      isAvailable: true,
      now: () => clock.now,
    });
    const handled: number[] = [];
    scheduler.registerBackgroundTask('BackgroundTask', (run) => {
      if (run.data.id === 57) throw new Error('bad run');
      handled.push(run.data.id as number);
      return Promise.resolve();
    });
    scheduler.setPeriodicRequest(order(57));
    scheduler.setPeriodicRequest(order(58));
    await scheduler.whenIdle();

    clock.now += 15 * MINUTE;
    await expect(start('BackgroundTask')).resolves.toBe(true);

    expect(handled).toEqual([58]);
  });

  it.each<[string, boolean, Partial<PeriodicRequestRecord>]>([
    ['on a phone that makes no periodic requests', false, {}],
    ['without an interval', true, { minute: 0 }],
    ['without a run to make', true, { maxIteration: 0 }],
    ['without a name', true, { uniqueName: '' }],
  ])('store and register nothing %s', async (_case, isAvailable, changes) => {
    const { system, registered } = fakeSystem();
    const { scheduler } = startApp(system, { now: START }, isAvailable);

    scheduler.setPeriodicRequest({ ...order(57), ...changes });
    await scheduler.whenIdle();

    expect(registered.size).toBe(0);
    expect(memoryDeviceStorage.backend.values.size).toBe(0);
  });
});

import { setImmediate as nextTurn } from 'node:timers/promises';
import { act } from '@testing-library/react-native';

import { memoryDeviceStorage } from './memoryDeviceStorage';

// Turns in a row with nothing on the device store before the work counts as done: a promise
// chain that reaches the store only after a few hops gets the time to.
const QUIET_TURNS = 3;

/**
 * Lets the work a test started without waiting for it run to its end: promise jobs, and every
 * operation on the device store (its sealing runs off the script thread). It runs on real
 * time whatever the test's timers; a timer of the code under test is the test's to advance.
 * In a component test, wrap it: `await act(settle)`.
 */
export async function settle(): Promise<void> {
  for (let quiet = 0; quiet < QUIET_TURNS; quiet += 1) {
    await nextTurn();
    if (memoryDeviceStorage.isBusy()) {
      await memoryDeviceStorage.whenIdle();
      quiet = -1;
    }
  }
}

/**
 * Waits, inside `act`, until every call the spied function has made so far has settled, and
 * the work each one led to (a call may lead to the next one, say an index and then its file).
 * A wait for the answers themselves: a loaded machine makes them slow, never wrong.
 */
export async function settleCalls(spy: jest.SpyInstance): Promise<void> {
  for (let seen = 0; seen < spy.mock.results.length;) {
    const results = spy.mock.results.slice(seen);
    seen += results.length;
    await act(async () => {
      await Promise.allSettled(results.map((result) => result.value as unknown));
      await settle();
    });
  }
}

import { act } from '@testing-library/react-native';

const MAX_TURNS = 200_000;

/**
 * Lets a real server (the sample platform, an API stub) answer while Jest's fake clock stands
 * still: turns the event loop until `check` holds. Fake timers must leave setImmediate real.
 */
export async function untilAnswered(check: () => boolean): Promise<void> {
  // Bounded by turns, not time (the clock is fake), and far beyond a loaded machine's round
  // trip: the bound only stops a loop that would outlive its timed-out test.
  for (let turn = 0; !check(); turn += 1) {
    if (turn > MAX_TURNS) throw new Error('the awaited state never came');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/** Moves the fake clock on, with React updates flushed. */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => jest.advanceTimersByTime(ms));
}

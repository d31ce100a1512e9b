import { act } from '@testing-library/react-native';

type AnyMethod = (...args: never[]) => Promise<unknown>;

/** The latest call of a service operation that a screen starts, to wait for its answer. */
export interface CapturedCall {
  readonly count: number;
  /**
   * Waits for the next call not waited for yet (made before or after this is called), then for
   * its answer (or failure) and the screen's steps after it.
   */
  answered(): Promise<void>;
}

/**
 * Lets the real operation run and keeps its promise. Works with fake timers as long as
 * `setImmediate` is left real, so storage and HTTP can go on while the test waits.
 */
export function captureCall<T extends object, K extends keyof T>(owner: T, name: K): CapturedCall {
  const original = (owner[name] as AnyMethod).bind(owner);
  let last: Promise<unknown> | undefined;
  let count = 0;
  let waitedFor = 0;
  jest.spyOn(owner, name as never).mockImplementation(((...args: never[]) => {
    count += 1;
    const call = original(...args);
    last = call;
    return call;
  }) as never);
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  return {
    get count() {
      return count;
    },
    async answered() {
      await act(async () => {
        for (let tries = 0; tries < 5000 && count === waitedFor; tries += 1) await turn();
        waitedFor = count;
        await last?.catch(() => undefined);
        // The screen's own steps after the answer (the failure text, the store writes).
        for (let tries = 0; tries < 20; tries += 1) await turn();
      });
    },
  };
}

/** Lets storage, HTTP and the screen's own steps run until the check holds (or gives up). */
export async function untilShown(check: () => boolean): Promise<void> {
  await act(async () => {
    for (let tries = 0; tries < 500 && !check(); tries += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * The work's result, or a failure "no <what> within <ms> ms" once the limit passes first, for
 * the calls whose library sets no limit of its own.
 */
export function withTimeLimit<T>(work: Promise<T>, ms: number, what = 'answer'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${what} within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

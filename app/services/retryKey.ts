// Unique enough for the server to tell one request from another of the same caller.
function newIdempotencyKey(): string {
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}-${random()}`;
}

const sameInput = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The Idempotency-Key of one write across its retries. */
export interface RetryKey {
  /** The key already given when the input is the same, else a new one. */
  keyFor(input: unknown): string;
  /** After a success: the next write is a new one, even with the same input. */
  clear(): void;
}

/**
 * A retry of the same input sends the same key, so that the server answers it with its first
 * answer instead of storing (or refusing) it a second time.
 */
export function createRetryKey(): RetryKey {
  let kept: { key: string; input: unknown } | null = null;
  return {
    keyFor(input) {
      if (kept && sameInput(kept.input, input)) return kept.key;
      kept = { key: newIdempotencyKey(), input };
      return kept.key;
    },
    clear() {
      kept = null;
    },
  };
}

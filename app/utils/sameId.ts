const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Whether two ids name the same record: senders write ids as numbers or as their decimal
 * text, so they are compared as texts. A missing id matches nothing.
 */
export function isSameId(a: unknown, b: unknown): boolean {
  return isPresent(a) && isPresent(b) && String(a) === String(b);
}

/** Order types come as 2 or as "2": one type. */
export const isSameOrderType = isSameId;

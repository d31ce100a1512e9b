/**
 * An empty record or list stands for "none" throughout the app (no stay, logged out, empty
 * cart). A slice that was never set holds `undefined`, which means the same.
 */
export function isEmpty(value: unknown): value is undefined | null | Record<string, never> {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  if (typeof value === 'string') return value.length === 0;
  return false;
}

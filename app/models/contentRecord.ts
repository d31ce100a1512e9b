/*
 * Readers for the JSON files of the asset host. Those files come from outside the app: a file
 * of the wrong shape is refused with a clear error, and a field of the wrong type falls back to
 * an empty value, so a screen never fails on it while drawing.
 */

export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text field; anything else is the empty text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A field that may be a number or a text (a distance, a coordinate); anything else is ''. */
export function numberOrTextField(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** A list of texts; entries that are not texts are left out. */
export function textListField(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** A file that must be a list of records, each read with `read`. */
export function readRecordList<T>(
  file: unknown,
  what: string,
  read: (record: JsonRecord) => T,
): T[] {
  if (!Array.isArray(file)) throw new TypeError(`${what}: the file is not a list`);
  return file.map((entry, index) => {
    if (!isJsonRecord(entry)) throw new TypeError(`${what}: entry ${index} is not a record`);
    return read(entry);
  });
}

/**
 * The home carousels keep a short list: a list of at most 5 entries whole, a longer one cut to
 * its first 4.
 */
export function teaserList<T>(list: T[]): T[] {
  return list.length > 5 ? list.slice(0, 4) : list;
}

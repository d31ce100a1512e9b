/*
 * Readers for what comes from outside the app: the server's answers and the JSON files of the
 * asset host. An answer or a file of the wrong shape is refused with a clear error (a
 * `TypeError` naming the problem); a field of the wrong type falls back to an empty value or is
 * left out, so a screen never fails on it while drawing. Readers normalise only the fields the
 * app reads and keep the rest of the record as the server sent it.
 */
import { isRecord, type JsonRecord } from '../utils/isRecord';

export type { JsonRecord };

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
    if (!isRecord(entry)) throw new TypeError(`${what}: entry ${index} is not a record`);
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

/**
 * A list of records, each read with `read`: an entry that is no record, or that `read` refuses
 * (gives undefined), is dropped; only a list that is no list is refused.
 */
export function readEntryList<T>(
  list: unknown,
  what: string,
  read: (record: JsonRecord) => T | undefined,
): T[] {
  if (!Array.isArray(list)) throw new TypeError(`${what}: the answer is not a list`);
  return list.flatMap((entry) => {
    const value = isRecord(entry) ? read(entry) : undefined;
    return value === undefined ? [] : [value];
  });
}

/** A record, or a refusal naming what it should have been. */
export function readRecord(value: unknown, what: string): JsonRecord {
  if (!isRecord(value)) throw new TypeError(`${what} is not a record`);
  return value;
}

/** A text field, or nothing. */
export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A text, or a finite number as its text (a phone number the server stored as a number). */
export const optionalShownText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : optionalText(value);

/** A finite number, or nothing. */
export const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A true or false, or nothing. */
export const optionalBoolean = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

/** A list of records, each read with `read`; entries that are no records are dropped. */
export const optionalRecordList =
  <T>(read: (record: JsonRecord) => T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.filter(isRecord).map(read) : undefined;

/** A record field, or nothing. */
export const optionalRecord = (value: unknown): JsonRecord | undefined =>
  isRecord(value) ? value : undefined;

/** An id as the server writes it, a number or a text, or nothing. */
export const optionalId = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
    ? value
    : undefined;

/** Whether a field holds something: a text that is not empty, or a number. */
export const isFilled = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && isFinite(value));

/** Refuses a record whose field holds nothing. */
export function requireField(record: JsonRecord, field: string, what: string): void {
  if (!isFilled(record[field])) throw new TypeError(`${what} has no ${field}`);
}

/**
 * The record with each named field read by its reader: a field the reader refuses (it gives
 * undefined) is left out, a field the record does not have stays absent, every other field of
 * the record is kept.
 */
export function withFields<T>(
  record: JsonRecord,
  fields: Record<string, (value: unknown) => unknown>,
): T {
  const read: JsonRecord = { ...record };
  for (const [name, readField] of Object.entries(fields)) {
    if (!(name in record)) continue;
    const value = readField(record[name]);
    if (value === undefined) delete read[name];
    else read[name] = value;
  }
  return read as T;
}

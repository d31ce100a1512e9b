import { HttpError, isRecord } from './http';
import type { Json, JsonRecord } from './store';

function valueAt(record: JsonRecord, dotted: string): Json | undefined {
  let value: Json | undefined = record;
  for (const step of dotted.split('.')) {
    value = isRecord(value) ? value[step] : undefined;
  }
  return value;
}

const isMissing = (value: Json | undefined) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** Refuses a body that lacks a field (dotted paths reach into records: "hotel.id"). */
export function requireFields(record: JsonRecord, fields: readonly string[], prefix = ''): void {
  const missing = fields.find((field) => isMissing(valueAt(record, field)));
  if (missing !== undefined) throw new HttpError(400, `${prefix}${missing} is required`);
}

export function requireQuery(query: URLSearchParams, names: readonly string[]): void {
  const missing = names.find((name) => isMissing(query.get(name) ?? undefined));
  if (missing !== undefined) throw new HttpError(400, `${missing} is required`);
}

/** A query flag as the app writes it: "true" or "false". */
export function queryFlag(query: URLSearchParams, name: string): boolean | undefined {
  const value = query.get(name);
  if (value === null) return undefined;
  if (value === 'true' || value === 'false') return value === 'true';
  throw new HttpError(400, `${name} must be true or false`);
}

export const PROGRESS = ['new', 'checking', 'process', 'delivering', 'complete', 'cancel'] as const;
export type Progress = (typeof PROGRESS)[number];

// How hotel staff move an order or issue along; "complete" and "cancel" are final.
const MOVES: Record<Progress, readonly Progress[]> = {
  new: ['checking', 'process', 'cancel'],
  checking: ['process', 'cancel'],
  process: ['delivering', 'complete', 'cancel'],
  delivering: ['complete', 'cancel'],
  complete: [],
  cancel: [],
};

const isProgress = (value: unknown): value is Progress =>
  typeof value === 'string' && (PROGRESS as readonly string[]).includes(value);

/** Moves a record to a new state, refusing a move staff could not make. */
export function moveProgress(record: JsonRecord, to: unknown): void {
  if (!isProgress(to)) throw new HttpError(400, `progress must be one of ${PROGRESS.join(', ')}`);
  const from = isProgress(record.progress) ? record.progress : 'new';
  if (!MOVES[from].includes(to)) {
    throw new HttpError(409, `cannot move ${String(record.id)} from ${from} to ${to}`);
  }
  record.progress = to;
}

/** On-going records are those not yet complete or cancelled. */
export const isOnGoing = (record: JsonRecord) =>
  record.progress !== 'complete' && record.progress !== 'cancel';

/** Applies the app's `on_going` / `history` flags to a list. */
export function byOnGoing(records: JsonRecord[], query: URLSearchParams): JsonRecord[] {
  const onGoing = queryFlag(query, 'on_going');
  const history = queryFlag(query, 'history');
  if (onGoing === true) return records.filter(isOnGoing);
  if (history === true) return records.filter((r) => !isOnGoing(r));
  return records;
}

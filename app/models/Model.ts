import { isRecord, type JsonRecord } from '../utils/isRecord';

/** One field of a received record as the app takes it, or undefined to leave the field out. */
export type FieldReader = (value: unknown) => unknown;

/**
 * Base of the server record classes. `from` makes a fresh instance and copies every top-level
 * field of the received record into it, so fields the class does not list survive. Records come
 * back from the state store as plain objects, so nothing may count on the class beyond `from`.
 *
 * Fields without a default are written `field?: T;` and must stay absent on a fresh instance:
 * the app's Babel preset drops such fields (and refuses `declare` fields); the model tests fail
 * should a change of toolchain turn them into own properties holding undefined.
 */
export class Model {
  static from<T extends object>(this: new () => T, record?: unknown): T {
    const instance = new this();
    return isRecord(record) ? readInto(instance, record) : instance;
  }
}

/**
 * Copies every field of the record into `instance` in one pass, a field named in `readers` read
 * by its reader (left out when the reader gives undefined), every other field as sent. Readers
 * of long lists use it so that each record is copied once, straight into its model.
 */
export function readInto<T extends object>(
  instance: T,
  record: JsonRecord,
  readers: Readonly<Record<string, FieldReader>> = {},
): T {
  const target = instance as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    // A field named like something the class inherits (`fullname`, `constructor`,
    // `__proto__`) would replace its behaviour, or throw on a getter: the class keeps its own.
    if (key in instance && !Object.prototype.hasOwnProperty.call(instance, key)) continue;
    const read = Object.prototype.hasOwnProperty.call(readers, key) ? readers[key] : undefined;
    if (read === undefined) {
      target[key] = record[key];
      continue;
    }
    const value = read(record[key]);
    if (value !== undefined) target[key] = value;
  }
  return instance;
}

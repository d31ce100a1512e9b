import { isRecord } from '../utils/isRecord';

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
    if (!isRecord(record)) return instance;
    const target = instance as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      // A field named like something the class inherits (`fullname`, `constructor`,
      // `__proto__`) would replace its behaviour, or throw on a getter: the class keeps its own.
      if (key in instance && !Object.prototype.hasOwnProperty.call(instance, key)) continue;
      target[key] = record[key];
    }
    return instance;
  }
}

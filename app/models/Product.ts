import type { JsonRecord } from '../utils/isRecord';
import { readCategory, type Category } from './Category';
import { optionalBoolean, optionalNumber, optionalRecord, optionalText } from './contentRecord';
import { Duration } from './Duration';
import { Model, readInto, type FieldReader } from './Model';
import { optionalPrice, type Price } from './Price';

/** A catalogue entry and, with count, note and requested time, an order item. */
export class Product extends Model {
  /** The order confirmation sorts its items by it. */
  id: number = 0;
  name?: string;
  description?: string;
  image_url?: string;
  /** Unit price; only its `value` is read. */
  price?: Price;
  /** A product without a category is left out of the catalogue. */
  category?: Category | null;
  /** Largest count that may be ordered; the quantity stepper reads 0 as 99. */
  max_qty?: number;
  out_of_stock?: boolean;
  duration?: Duration;
  /** Ordered quantity. */
  count?: number;
  note?: string;
  /** When the guest wants the service: UTC, "YYYY-MM-DDTHH:mm:ss" and "Z". */
  requested_time?: string;
}

const categoryField = (value: unknown): Category | null | undefined => {
  if (value === null) return null;
  const record = optionalRecord(value);
  return record && readCategory(record);
};

const DURATION_FIELDS = { value: optionalNumber };

const durationField = (value: unknown): Duration | undefined => {
  const record = optionalRecord(value);
  return record && readInto(new Duration(), record, DURATION_FIELDS);
};

const PRODUCT_FIELDS: Record<string, FieldReader> = {
  name: optionalText,
  description: optionalText,
  image_url: optionalText,
  price: optionalPrice,
  category: categoryField,
  max_qty: optionalNumber,
  out_of_stock: optionalBoolean,
  duration: durationField,
  count: optionalNumber,
  note: optionalText,
  requested_time: optionalText,
};

/**
 * A catalogue entry or an order item with the fields the screens draw and count made safe: a
 * field of the wrong kind is left out, every other field kept as sent. An entry without a
 * numeric id cannot be ordered: it is dropped.
 */
export function readProduct(record: JsonRecord): Product | undefined {
  if (optionalNumber(record.id) === undefined) return undefined;
  // Read straight into the model: a catalogue of thousands is copied once, not twice.
  return readInto(new Product(), record, PRODUCT_FIELDS);
}

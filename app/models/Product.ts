import type { Category } from './Category';
import type { Duration } from './Duration';
import { Model } from './Model';
import type { Price } from './Price';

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

import { Model } from './Model';
import type { Price } from './Price';

export interface LaundryItem {
  /** A zero price shows as "-". */
  price?: Price;
  /** The laundry sub-category (a `Category`) the row is listed under. */
  sub_category?: { id?: number };
}

/** One kind of service of a laundry row, with its price. */
export class LaundryCategory extends Model {
  name?: string;
  item?: LaundryItem;
}

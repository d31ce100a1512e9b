import type { LaundryCategory } from './LaundryCategory';
import { Model } from './Model';

/** One row of the laundry price list. */
export class LaundryGroup extends Model {
  /** Name of the laundry item. */
  group_name?: string;
  /** One price per kind of service; the first one's sub-category places the row. */
  categories?: LaundryCategory[];
}

import { Model } from './Model';

/** A catalogue section, an issue category or a laundry sub-category. */
export class Category extends Model {
  /** Compared with `Product.category.id` to place products in sections. */
  id?: number;
  name?: string;
}

import type { JsonRecord } from '../utils/isRecord';
import { optionalNumber, optionalText } from './contentRecord';
import { Model, readInto } from './Model';

/** A catalogue section, an issue category or a laundry sub-category. */
export class Category extends Model {
  /** Compared with `Product.category.id` to place products in sections. */
  id?: number;
  name?: string;
}

const CATEGORY_FIELDS = { name: optionalText };

/** A category with its id and name read; one without a numeric id places nothing: dropped. */
export function readCategory(record: JsonRecord): Category | undefined {
  if (optionalNumber(record.id) === undefined) return undefined;
  return readInto(new Category(), record, CATEGORY_FIELDS);
}

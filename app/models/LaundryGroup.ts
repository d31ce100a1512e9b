import type { JsonRecord } from '../utils/isRecord';
import { optionalRecord, optionalRecordList, optionalText, withFields } from './contentRecord';
import { LaundryCategory, type LaundryItem } from './LaundryCategory';
import { Model } from './Model';
import { optionalPrice } from './Price';

/** One row of the laundry price list. */
export class LaundryGroup extends Model {
  /** Name of the laundry item. */
  group_name?: string;
  /** One price per kind of service; the first one's sub-category places the row. */
  categories?: LaundryCategory[];
}

const readItem = (value: unknown): LaundryItem | undefined => {
  const item = optionalRecord(value);
  return (
    item && withFields<LaundryItem>(item, { price: optionalPrice, sub_category: optionalRecord })
  );
};

const readLaundryCategory = (record: JsonRecord): LaundryCategory =>
  LaundryCategory.from(withFields(record, { name: optionalText, item: readItem }));

/**
 * A row of the laundry price list; its name and each service's name, price and sub-category of
 * the wrong kind are left out, services that are no records dropped. A row without a name
 * cannot be listed: it is dropped.
 */
export function readLaundryGroup(record: JsonRecord): LaundryGroup | undefined {
  const group = withFields<LaundryGroup>(record, {
    group_name: optionalText,
    categories: optionalRecordList(readLaundryCategory),
  });
  return group.group_name === undefined ? undefined : LaundryGroup.from(group);
}

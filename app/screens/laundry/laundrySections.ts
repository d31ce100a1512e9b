import type { Category } from '../../models/Category';
import type { LaundryCategory } from '../../models/LaundryCategory';
import type { LaundryGroup } from '../../models/LaundryGroup';
import { Logger } from '../../utils/Logger';

/** A sub-category of the price list and its rows. */
export interface LaundrySection {
  title: Category;
  data: LaundryGroup[];
}

/** A row with its kinds of service, the first of which places it. */
type PlacedGroup = LaundryGroup & { categories: [LaundryCategory, ...LaundryCategory[]] };

const isPlaced = (group: LaundryGroup): group is PlacedGroup =>
  Array.isArray(group.categories) && group.categories.length > 0;

const placeOf = (group: PlacedGroup) => group.categories[0]?.item?.sub_category?.id;

/**
 * One section per sub-category, in the order received, each with the rows whose first kind of
 * service names it (strictly by id), in the order of that sub-category's id, rows of one
 * sub-category as received. Sections without rows stay. A row without any kind of service has
 * nothing to place it by: it is left out rather than failing the whole list.
 */
export function toLaundrySections(
  subCategories: readonly Category[],
  groups: readonly LaundryGroup[],
): LaundrySection[] {
  const placed = groups.filter((group) => {
    if (isPlaced(group)) return true;
    Logger.warn('LaundryScreen', `the row "${String(group.group_name)}" has no prices: left out`);
    return false;
  }) as PlacedGroup[];
  // Array.prototype.sort is stable.
  const sorted = [...placed].sort((a, b) => Number(placeOf(a)) - Number(placeOf(b)));
  return subCategories.map((subCategory) => ({
    title: { id: subCategory.id, name: subCategory.name },
    data: sorted.filter((group) => placeOf(group) === subCategory.id),
  }));
}

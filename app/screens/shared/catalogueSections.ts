import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { isRecord } from '../../utils/isRecord';
import { isSameId } from '../../utils/sameId';

export interface CatalogueSection {
  title: Category;
  data: Product[];
  key: string;
}

/**
 * One section per category, in the server's order, each with that category's products in the
 * order received. Products without a category, or of a category not listed, are left out; a
 * category without products keeps its header.
 */
export function convertResultToSection(
  categories: Category[],
  products: Product[],
): CatalogueSection[] {
  const categorised = products.filter((product) => isRecord(product.category));
  return categories.map((category, index) => ({
    title: category,
    data: categorised.filter((product) => isSameId(product.category?.id, category.id)),
    key: `${String(category.id)}#${index}`,
  }));
}

/** The unit price, or null when the product has none to show. */
export function productPrice(product: Product): number | null {
  return product.price?.value ?? null;
}

/** The length in minutes, as the shortest exact decimal; null when the product has none. */
export function productMinutes(product: Product): string | null {
  const seconds = product.duration?.value;
  return seconds === undefined ? null : String(DateTimeUtil.getMinutesFromSeconds(seconds));
}

import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { isRecord } from '../../utils/isRecord';

export interface CatalogueSection {
  title: Category;
  data: Product[];
  key: string;
}

const idKey = (id: unknown): string | null => (id === undefined || id === null ? null : String(id));

/**
 * One section per category, in the server's order, each with that category's products in the
 * order received. Products without a category, or of a category not listed, are left out; a
 * category without products keeps its header.
 */
export function convertResultToSection(
  categories: Category[],
  products: Product[],
): CatalogueSection[] {
  // One pass over the products whatever the count of categories: a catalogue of thousands of
  // products is grouped once, not walked again for each category. Ids compare as texts, as
  // senders write 7 or "7"; a missing id matches nothing.
  const byCategory = new Map<string, Product[]>();
  for (const product of products) {
    const key = idKey(isRecord(product.category) ? product.category.id : undefined);
    if (key === null) continue;
    const group = byCategory.get(key);
    if (group) group.push(product);
    else byCategory.set(key, [product]);
  }
  return categories.map((category, index) => {
    const key = idKey(category.id);
    return {
      title: category,
      data: (key === null ? undefined : byCategory.get(key)) ?? [],
      key: `${String(category.id)}#${index}`,
    };
  });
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

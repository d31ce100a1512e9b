import type { Category } from '../../models/Category';
import type { Product } from '../../models/Product';
import { isSameId } from '../../utils/sameId';

/** A section of a catalogue: a category and its products, in the server's order. */
export interface CatalogueSection {
  title: Category;
  data: Product[];
}

const DEFAULT_LIMIT = 99;

const isCounted = (item: Product) => (item.count ?? 0) > 0;

/** The entries above 0, in order: what a cart holds. */
export const cleanOrderItems = (list: readonly Product[]): Product[] => list.filter(isCounted);

/**
 * The lines after a row reported `item`: the entry of the same id (strictly: a stored "5" is not
 * the product 5) leaves its place and the reported line goes to the end. The lines keep entries
 * at 0, so a row set back to 0 keeps its note; the cart is `cleanOrderItems` of them.
 */
export function updateLines(lines: readonly Product[], item: Product): Product[] {
  return [...lines.filter((line) => line.id !== item.id), item];
}

/**
 * The lines after the guest discarded the stored cart: every line without a count and with its
 * note emptied, so the rows draw nothing counted and the cart is empty.
 */
export function clearedLines(lines: readonly Product[]): Product[] {
  return lines.map((line) => ({ ...line, count: undefined, note: '' }));
}

/**
 * The lines after the confirmation handed back `items`: those become the lines, behind the
 * entries at 0 that the confirmation never saw.
 */
export function returnedLines(lines: readonly Product[], items: readonly Product[]): Product[] {
  // Loosely, as entries are matched to products: a stored "5" is the line 5 coming back.
  const isReturned = (line: Product) => items.some((item) => isSameId(item.id, line.id));
  return [...lines.filter((line) => !isCounted(line) && !isReturned(line)), ...items];
}

/**
 * One section per category, in the server's order, with the products of that category
 * (strictly by id); products without a category are left out, and so are categories without
 * products.
 */
export function toSections(
  categories: readonly Category[],
  products: readonly Product[],
): CatalogueSection[] {
  const placed = products.filter((product) => product.category != null);
  return categories
    .map((category) => ({
      title: category,
      data: placed.filter((product) => product.category?.id === category.id),
    }))
    .filter((section) => section.data.length > 0);
}

/**
 * The entry that stands for a product of a section: the last one of the section's category
 * (strictly) whose id matches the product's loosely (the text "5" is the product 5).
 */
function entryFor(
  entries: readonly Product[],
  section: CatalogueSection,
  product: Product,
): Product | undefined {
  return entries.findLast(
    (entry) => entry.category?.id === section.title.id && isSameId(entry.id, product.id),
  );
}

/**
 * The sections as the rows draw them: each product as the server sent it now, with the count
 * and note of its entry. A new object only for a product whose line is set, so the rows of the
 * other products keep theirs and do not redraw.
 */
export function withLines(
  sections: readonly CatalogueSection[],
  lines: readonly Product[],
): CatalogueSection[] {
  return sections.map((section) => ({
    title: section.title,
    data: section.data.map((product) => {
      const entry = entryFor(lines, section, product);
      if (!entry) return product;
      const line: Product = { ...product, count: entry.count };
      if (entry.note !== undefined) line.note = entry.note;
      return line;
    }),
  }));
}

const limitOf = (product: Product) =>
  product.max_qty !== undefined && product.max_qty > 0 ? product.max_qty : DEFAULT_LIMIT;

/**
 * Stored entries brought up to the catalogue the server sends now: a listed entry takes the
 * product's fields (its price, its stock), keeping its count within the product's limit and its
 * note; one that is now out of stock leaves. An entry the catalogue no longer lists stays as
 * stored.
 */
export function refreshLines(
  lines: readonly Product[],
  sections: readonly CatalogueSection[],
): Product[] {
  const refreshed: Product[] = [];
  for (const line of lines) {
    const listed = sections
      .flatMap((section) => section.data.filter((product) => entryFor([line], section, product)))
      .at(-1);
    if (!listed) {
      refreshed.push(line);
      continue;
    }
    if (listed.out_of_stock) continue;
    const fresh: Product = { ...listed };
    if (line.count !== undefined) fresh.count = Math.min(line.count, limitOf(listed));
    if (line.note !== undefined) fresh.note = line.note;
    refreshed.push(fresh);
  }
  return refreshed;
}

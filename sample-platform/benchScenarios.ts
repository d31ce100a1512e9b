import type { Catalogue, JsonRecord, PlatformData } from './store';

/** Hotel counts of the long-list bench: one screen's worth is far below the smaller one. */
export const BENCH_HOTEL_COUNTS = [1000, 10000] as const;
/** Product counts of the catalogue long-list bench. */
export const BENCH_PRODUCT_COUNTS = [1000, 10000] as const;
/** The catalogues a product scenario lengthens: spa (drawn by window) and dining. */
export const BENCH_CATALOGUES = ['spa', 'cuisine'] as const;

// Far above the fixtures' ids, so a seeded record never replaces a copy.
const FIRST_COPY_ID = 100000;

/** `count` copies of the models, each with an id and a name of its own. */
function copies(models: readonly JsonRecord[], count: number): JsonRecord[] {
  return Array.from({ length: count }, (_, index): JsonRecord => {
    const model = models[index % models.length];
    return { ...model, id: FIRST_COPY_ID + index, name: `${String(model.name)} ${index + 1}` };
  });
}

/**
 * The brand's hotels repeated until there are `count`, each copy with an id and a name of its
 * own, so a list keyed by id has no two rows alike.
 */
export function manyHotels(hotels: readonly JsonRecord[], brandId: number, count: number) {
  const brand = hotels.filter(
    (hotel) =>
      typeof hotel.brand === 'object' &&
      hotel.brand !== null &&
      !Array.isArray(hotel.brand) &&
      hotel.brand.id === brandId,
  );
  if (brand.length === 0) throw new Error(`no hotel of brand ${brandId} to copy`);
  return copies(brand, count);
}

/**
 * The catalogue's products on sale repeated until there are `count`: copies of a product that is
 * out of stock or has no category would not show as rows.
 */
export function manyProducts(catalogue: Catalogue | undefined, count: number): Catalogue {
  const onSale = (catalogue?.items ?? []).filter(
    (item) => item.out_of_stock !== true && item.category !== null,
  );
  if (!catalogue || onSale.length === 0) throw new Error('no product on sale to copy');
  return { ...catalogue, items: copies(onSale, count) };
}

/**
 * Scenarios "bench-hotels-1000" and "bench-hotels-10000" (the default build's brand only), and
 * "bench-products-1000" and "bench-products-10000" (spa and dining of every hotel without a
 * catalogue of its own).
 */
export const benchScenarios: Record<string, (data: PlatformData) => void> = Object.fromEntries([
  ...BENCH_HOTEL_COUNTS.map((count) => [
    `bench-hotels-${count}`,
    (data: PlatformData) => {
      data.hotels = manyHotels(data.hotels, 10, count);
    },
  ]),
  ...BENCH_PRODUCT_COUNTS.map((count) => [
    `bench-products-${count}`,
    (data: PlatformData) => {
      const shared = data.catalogues['*'];
      for (const kind of BENCH_CATALOGUES) shared[kind] = manyProducts(shared[kind], count);
    },
  ]),
]);

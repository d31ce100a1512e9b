import type { JsonRecord, PlatformData } from './store';

/** Hotel counts of the long-list bench: one screen's worth is far below the smaller one. */
export const BENCH_HOTEL_COUNTS = [1000, 10000] as const;

// Far above the fixtures' ids, so a seeded record never replaces a copy.
const FIRST_COPY_ID = 100000;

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
  return Array.from({ length: count }, (_, index): JsonRecord => {
    const model = brand[index % brand.length];
    return { ...model, id: FIRST_COPY_ID + index, name: `${String(model.name)} ${index + 1}` };
  });
}

/** Scenarios "bench-hotels-1000" and "bench-hotels-10000": the default build's brand only. */
export const benchScenarios: Record<string, (data: PlatformData) => void> = Object.fromEntries(
  BENCH_HOTEL_COUNTS.map((count) => [
    `bench-hotels-${count}`,
    (data: PlatformData) => {
      data.hotels = manyHotels(data.hotels, 10, count);
    },
  ]),
);

import type { Hotel } from '../models/Hotel';
import type { BrandRecord } from '../state/types';

export type StartChoice = { hotel: Hotel } | { brand: BrandRecord };

export interface StartBuild {
  isSingleHotel: boolean;
  /** The brand table's `startHotelName`: the build's own hotel in a longer list. */
  startHotelName?: string;
}

/**
 * What the start screen stores from a non-empty hotel list: a single-hotel brand's hotel, or
 * the brand record of a brand with several hotels. A build with a `startHotelName` lists more
 * than its own hotel and takes the one named so, else the first.
 */
export function chooseStartHotel(list: readonly Hotel[], build: StartBuild): StartChoice {
  if (build.isSingleHotel) {
    const mark = build.startHotelName;
    const own = mark
      ? list.find((hotel) =>
          String(hotel.name ?? '')
            .toLowerCase()
            .includes(mark),
        )
      : undefined;
    return { hotel: own ?? list[0] };
  }
  const brand = list[0].brand;
  return { brand: typeof brand === 'object' && brand !== null ? { ...brand } : {} };
}

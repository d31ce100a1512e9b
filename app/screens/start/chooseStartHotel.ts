import type { Hotel } from '../../models/Hotel';
import type { BrandRecord } from '../../state/types';

export type StartChoice = { hotel: Hotel } | { brand: BrandRecord };

export interface StartBuild {
  isSingleHotel: boolean;
  isSolvey: boolean;
}

/**
 * What the start screen stores from a non-empty hotel list: a single-hotel brand's hotel, or
 * the brand record of a brand with several hotels. The Solvey build lists more than its own
 * hotel and takes the one named after it, else the first.
 */
export function chooseStartHotel(list: readonly Hotel[], build: StartBuild): StartChoice {
  if (build.isSingleHotel) {
    const own = build.isSolvey
      ? list.find((hotel) =>
          String(hotel.name ?? '')
            .toLowerCase()
            .includes('solvey'),
        )
      : undefined;
    return { hotel: own ?? list[0] };
  }
  const brand = list[0].brand;
  return { brand: typeof brand === 'object' && brand !== null ? { ...brand } : {} };
}

import type * as BrandModule from '../constants/Brand';

let isSingleHotel = false;

/** What `Brand.singleHotel` answers from now on, in a test file that mocks the brand below. */
export function setSingleHotel(value: boolean): void {
  isSingleHotel = value;
}

/**
 * The brand module with `singleHotel` read live, for `jest.mock` of '../constants/Brand': the
 * brand is chosen once at load and its record is frozen, so a copy carries the switch.
 */
export function switchableBrand(): typeof BrandModule {
  const actual = jest.requireActual<typeof BrandModule>('../constants/Brand');
  return {
    ...actual,
    Brand: Object.defineProperty({ ...actual.Brand }, 'singleHotel', {
      get: () => isSingleHotel,
    }),
  };
}

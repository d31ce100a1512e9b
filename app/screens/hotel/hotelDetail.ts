import { pickBilingual } from '../../i18n/bilingual';
import type { Hotel } from '../../models/Hotel';
import { isEmpty } from '../../utils/isEmpty';
import { isRecord } from '../../utils/isRecord';

/** The description is cut to this many lines until the guest asks for the whole. */
export const DESCRIPTION_LINES = 6;

/** The hotel of the route, or null when the opener gave none that can be shown. */
export function usableHotel(param: unknown): Hotel | null {
  return isRecord(param) && !isEmpty(param) ? (param as Hotel) : null;
}

/** The description in the stored language, trimmed; '' when the hotel has none in it. */
export function hotelDescription(hotel: Hotel, language: string): string {
  return pickBilingual(hotel.description, language).trim();
}

/** The description's cut: the line limit and whether the toggle shows. */
export interface DescriptionCut {
  numberOfLines: number | undefined;
  isExpanded: boolean;
  hasToggle: boolean;
}

export const UNCUT: DescriptionCut = {
  numberOfLines: undefined,
  isExpanded: false,
  hasToggle: false,
};

/** After each layout: a text longer than the limit is cut, unless the guest expanded it. */
export function afterLayout(cut: DescriptionCut, lineCount: number): DescriptionCut {
  if (lineCount > DESCRIPTION_LINES && !cut.isExpanded) {
    return { ...cut, numberOfLines: DESCRIPTION_LINES, hasToggle: true };
  }
  return cut;
}

/** The toggle flips the guest's choice and lifts the limit; the next layout cuts again. */
export function afterToggle(cut: DescriptionCut): DescriptionCut {
  return { ...cut, isExpanded: !cut.isExpanded, numberOfLines: undefined };
}

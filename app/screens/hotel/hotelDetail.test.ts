import type { Hotel } from '../../models/Hotel';
import { afterLayout, afterToggle, hotelDescription, UNCUT, usableHotel } from './hotelDetail';

describe('hotelDescription', () => {
  const both = { description: { ind: '  Halo  ', eng: ' Hello ' } } as Hotel;
  it.each<[Hotel, string, string]>([
    [both, 'in', 'Halo'],
    [both, 'ko', 'Hello'],
    [both, '', 'Hello'],
    [{ description: { ind: 'x' } } as Hotel, 'en', ''],
    [{} as Hotel, 'en', ''],
  ])('%p in %p reads %p', (hotel, language, text) => {
    expect(hotelDescription(hotel, language)).toBe(text);
  });
});

describe('the description cut', () => {
  it('cuts a text of more than 6 lines until expanded, and again after collapsing', () => {
    expect(afterLayout(UNCUT, 6)).toEqual(UNCUT);
    const cut = afterLayout(UNCUT, 7);
    expect(cut).toEqual({ numberOfLines: 6, isExpanded: false, hasToggle: true });
    const expanded = afterToggle(cut);
    expect(afterLayout(expanded, 7)).toEqual({
      numberOfLines: undefined,
      isExpanded: true,
      hasToggle: true,
    });
    expect(afterLayout(afterToggle(expanded), 7)).toEqual(cut);
  });
});

describe('usableHotel', () => {
  it.each([undefined, null, {}, 'hotel', [1]])('refuses %p', (param) => {
    expect(usableHotel(param)).toBeNull();
  });
});

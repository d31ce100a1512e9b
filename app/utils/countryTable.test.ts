/*
 * Checks the table built from the country library and the lookups over it: by two-letter code, by
 * the start of a number and by search text.
 */
import {
  COUNTRY_TABLE,
  callingCodeOf,
  callingCodePrefixOf,
  countryByCode,
  searchCountries,
} from './countryTable';

describe('the calling-code table', () => {
  it('writes every calling code as "+" and digits', () => {
    const malformed = COUNTRY_TABLE.flatMap((country) => country.callingCodes).filter(
      (code) => !/^\+\d+$/.test(code),
    );
    // An empty table would have no malformed codes either, so the size is checked first.
    expect(COUNTRY_TABLE.length).toBeGreaterThan(200);
    expect(malformed).toEqual([]);
  });

  it('gives a country its flag and first calling code', () => {
    const indonesia = countryByCode('id');
    expect(indonesia).toMatchObject({ code: 'ID', name: 'Indonesia', flag: '🇮🇩' });
    expect(indonesia && callingCodeOf(indonesia)).toBe('+62');
    expect(countryByCode('XX')).toBeUndefined();
  });

  // "+18095551234" starts with both "+1" and "+1809", and the longer code wins. "+1" has several
  // users, of which the table's last is taken. Without "+" nothing matches.
  it.each<[string, string | undefined]>([
    ['+6281234567', 'ID'],
    ['+18095551234', 'DO'],
    ['+15551234', 'US'],
    ['+999123', undefined],
    ['6281234567', undefined],
  ])('splits %p at the code of %p', (number, code) => {
    expect(callingCodePrefixOf(number)?.code).toBe(code);
  });

  // Uses toContain because a short query may find other countries too.
  it.each<[string, string]>([
    ['indo', 'ID'],
    ['  INDONESIA ', 'ID'],
    ['+62', 'ID'],
    ['62', 'ID'],
    ['sg', 'SG'],
  ])('a search for %p finds %p', (query, code) => {
    expect(searchCountries(query).map((country) => country.code)).toContain(code);
  });

  it('a search finds every country while empty, and none for nonsense', () => {
    expect(searchCountries('')).toHaveLength(COUNTRY_TABLE.length);
    expect(searchCountries('qqqq')).toEqual([]);
  });
});

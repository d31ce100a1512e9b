import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country of the calling-code table. */
export interface CallingCountry {
  /** ISO 3166-1 two-letter code: "ID". */
  code: string;
  /** English name. */
  name: string;
  /** Each "+" followed by digits; the first is the one the app uses. */
  callingCodes: readonly string[];
  /** The emoji flag made of the code's two regional letters. */
  flag: string;
}

function entryOf(code: TCountryCode): CallingCountry {
  const country = countries[code];
  return {
    code,
    name: country.name,
    callingCodes: country.phone.map((number) => `+${number}`),
    flag: getEmojiFlag(code),
  };
}

/** Every country with its calling codes, in the order of the two-letter codes. */
export const COUNTRY_TABLE: readonly CallingCountry[] = (Object.keys(countries) as TCountryCode[])
  .map(entryOf)
  .filter((country) => country.callingCodes.length > 0);

/** The calling code the app uses for a country: its first, "+62". */
export function callingCodeOf(country: CallingCountry): string {
  return country.callingCodes[0] ?? '';
}

/** The last country of the table that matches. */
function findLast(isMatch: (country: CallingCountry) => boolean): CallingCountry | undefined {
  for (let index = COUNTRY_TABLE.length - 1; index >= 0; index -= 1) {
    if (isMatch(COUNTRY_TABLE[index])) return COUNTRY_TABLE[index];
  }
  return undefined;
}

/** The country of a two-letter code ("id" is read as "ID"). */
export function countryByCode(code: string | null | undefined): CallingCountry | undefined {
  if (!code) return undefined;
  const wanted = code.toUpperCase();
  return findLast((country) => country.code === wanted);
}

/** The last country whose calling code ("+62") is the given one. */
export function countryByCallingCode(callingCode: string): CallingCountry | undefined {
  return findLast((country) => callingCodeOf(country) === callingCode);
}

/**
 * The longest calling code of the table that the number ("+6281234567") starts with, and the
 * last country that uses it; undefined when none does.
 */
export function callingCodePrefixOf(number: string): CallingCountry | undefined {
  let longest = '';
  for (const country of COUNTRY_TABLE) {
    const code = callingCodeOf(country);
    if (code.length > longest.length && number.startsWith(code)) longest = code;
  }
  return longest === '' ? undefined : countryByCallingCode(longest);
}

/**
 * The countries a search text finds: by a part of the name in any case, by a part of a calling
 * code ("62", "+62") or by the two-letter code. An empty text finds them all.
 */
export function searchCountries(query: string): readonly CallingCountry[] {
  const typed = query.trim().toLowerCase();
  if (typed === '') return COUNTRY_TABLE;
  const digits = /^\+?\d+$/.test(typed) ? typed.replace('+', '') : '';
  return COUNTRY_TABLE.filter(
    (country) =>
      country.name.toLowerCase().includes(typed) ||
      country.code.toLowerCase() === typed ||
      (digits !== '' && country.callingCodes.some((code) => code.includes(digits))),
  );
}

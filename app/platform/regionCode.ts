/** A two-letter region code in capitals, or null for anything else (a numeric UN region, none). */
export function regionOf(code: string | null | undefined): string | null {
  return typeof code === 'string' && /^[A-Za-z]{2}$/.test(code) ? code.toUpperCase() : null;
}

/** "en-US" gives "US"; a language without a region ("id") gives none. */
export function regionOfLanguageTag(tag: string | undefined): string | null {
  if (!tag) return null;
  const [, ...subtags] = tag.split(/[-_]/);
  // The region is the first two-letter subtag after the language ("zh-Hant-TW" gives "TW").
  return regionOf(subtags.find((subtag) => /^[A-Za-z]{2}$/.test(subtag)));
}

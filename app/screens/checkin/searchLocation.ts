/** One place the location search offers. */
export interface LocationEntry {
  title: string;
}

export const LOCATION_ENTRIES: readonly LocationEntry[] = [
  { title: 'Location 1' },
  { title: 'Location 2' },
  { title: 'Location 3' },
];

/** The entries whose title holds the text (case-sensitive); all of them when none does. */
export function filterLocations(
  entries: readonly LocationEntry[],
  text: string,
): readonly LocationEntry[] {
  const found = entries.filter((entry) => entry.title.includes(text));
  return found.length > 0 ? found : entries;
}

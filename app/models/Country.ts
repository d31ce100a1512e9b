import { readRecordList } from './contentRecord';

/** A country of the country list. */
export interface Country extends Record<string, unknown> {
  name: string;
}

/** The country list: a bare list of records; only those with a text `name` are usable rows. */
export function readCountryList(body: unknown): Country[] {
  return readRecordList(body, 'country list', (record) => record).filter(
    (record): record is Country => typeof record.name === 'string',
  );
}

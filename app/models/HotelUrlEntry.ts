import { readRecordList, textField } from './contentRecord';

/** Place of the hotel url index below the asset host's base address. */
export const HOTEL_URL_INDEX_PATH = 'general/hotel_url.json';

/** One hotel's entry in the asset host's hotel url index. */
export interface HotelUrlEntry {
  /** The hotel's `id`; matched with the same type and value. */
  hotel_id: unknown;
  /** Absolute address of the hotel's places file. */
  aroundme_url: string;
  /** Absolute address of the hotel's rooms file. */
  room_url: string;
  /** Absolute address of the hotel's directory file. */
  directory_url: string;
}

/** Reads the index file; a file that is not a list of records is refused. */
export function parseHotelUrlIndex(file: unknown): HotelUrlEntry[] {
  return readRecordList(file, 'hotel url index', (record) => ({
    hotel_id: record.hotel_id,
    aroundme_url: textField(record.aroundme_url),
    room_url: textField(record.room_url),
    directory_url: textField(record.directory_url),
  }));
}

/** The first entry of the index for the hotel; a hotel the index does not list is an error. */
export function findHotelUrlEntry(file: unknown, hotelId: unknown): HotelUrlEntry {
  const entry = parseHotelUrlIndex(file).find((candidate) => candidate.hotel_id === hotelId);
  if (!entry) throw new Error(`hotel url index: no entry for hotel ${String(hotelId)}`);
  return entry;
}

/** Reads one file of the asset host by its full address and gives its parsed JSON. */
export type AssetFileReader = (address: string) => Promise<unknown>;

/**
 * One of a hotel's lists on the asset host: the index is read first, then the file its entry
 * for the hotel names. Any failure on the way (a file that cannot be read or is of the wrong
 * shape, a hotel the index does not list) rejects.
 */
export async function loadHotelContent<T>(
  read: AssetFileReader,
  assetBaseUrl: string,
  hotelId: unknown,
  field: 'aroundme_url' | 'room_url' | 'directory_url',
  parse: (file: unknown) => T[],
): Promise<T[]> {
  const index = await read(`${assetBaseUrl.replace(/\/+$/, '')}/${HOTEL_URL_INDEX_PATH}`);
  const entry = findHotelUrlEntry(index, hotelId);
  return parse(await read(entry[field]));
}

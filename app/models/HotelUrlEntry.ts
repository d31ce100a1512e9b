import I18n from '../i18n/I18n';
import { TRY_AGAIN } from '../utils/ErrorHandler';
import { Logger } from '../utils/Logger';
import { isSameId } from '../utils/sameId';
import { readRecordList, textField } from './contentRecord';

/** Place of the hotel url index below the asset host's base address. */
export const HOTEL_URL_INDEX_PATH = 'general/hotel_url.json';

/** One hotel's entry in the asset host's hotel url index. */
export interface HotelUrlEntry {
  /** The hotel's `id`, as the file writes it: a number or its text. */
  hotel_id: unknown;
  /** Absolute address of the hotel's places file. */
  aroundme_url: string;
  /** Absolute address of the hotel's rooms file. */
  room_url: string;
  /** Absolute address of the hotel's directory file. */
  directory_url: string;
  /** Absolute address of the hotel's photo list; '' where the hotel has none. */
  gallery_url: string;
}

/**
 * A hotel content file that cannot be used: its message is the guest's text (the error handler
 * shows a plain error's message), `problem` says what went wrong for the log.
 */
export class HotelContentError extends Error {
  readonly problem: string;

  constructor(guestText: string, problem: string) {
    super(guestText);
    this.name = 'HotelContentError';
    this.problem = problem;
  }
}

function noEntryFor(hotelId: unknown): HotelContentError {
  return new HotelContentError(
    I18n.t('data_not_available'),
    `hotel url index: no entry for hotel ${String(hotelId)}`,
  );
}

/** Reads a file with `parse`; a file of the wrong shape is a failure with the retry text. */
export function readContentFile<T>(file: unknown, parse: (file: unknown) => T): T {
  try {
    return parse(file);
  } catch (refusal) {
    const problem = refusal instanceof Error ? refusal.message : 'the file cannot be read';
    throw new HotelContentError(TRY_AGAIN, problem);
  }
}

/** Reads the index file; a file that is not a list of records is refused. */
export function parseHotelUrlIndex(file: unknown): HotelUrlEntry[] {
  return readRecordList(file, 'hotel url index', (record) => ({
    hotel_id: record.hotel_id,
    aroundme_url: textField(record.aroundme_url),
    room_url: textField(record.room_url),
    directory_url: textField(record.directory_url),
    gallery_url: textField(record.gallery_url),
  }));
}

/**
 * The entry of the places and rooms: the first whose id has the same type and value as the
 * hotel's. A hotel the index does not list is an error.
 */
export function findHotelUrlEntry(file: unknown, hotelId: unknown): HotelUrlEntry {
  const index = readContentFile(file, parseHotelUrlIndex);
  const entry = index.find((candidate) => candidate.hotel_id === hotelId);
  if (!entry) throw noEntryFor(hotelId);
  return entry;
}

/**
 * The entry of the directory and the gallery: ids compared as texts (12 and "12" are one
 * hotel), both present; the whole index is walked and the last match wins.
 */
export function findDirectoryEntry(file: unknown, hotelId: unknown): HotelUrlEntry {
  const index = readContentFile(file, parseHotelUrlIndex);
  let entry: HotelUrlEntry | undefined;
  for (const candidate of index) if (isSameId(candidate.hotel_id, hotelId)) entry = candidate;
  if (!entry) throw noEntryFor(hotelId);
  return entry;
}

/** Reads one file of the asset host by its full address and gives its parsed JSON. */
export type AssetFileReader = (address: string) => Promise<unknown>;

type ContentField = 'aroundme_url' | 'room_url' | 'directory_url' | 'gallery_url';

const indexAddress = (assetBaseUrl: string) =>
  `${assetBaseUrl.replace(/\/+$/, '')}/${HOTEL_URL_INDEX_PATH}`;

/** The file an entry names; an entry that names none fails before anything is sent. */
async function readEntryFile<T>(
  read: AssetFileReader,
  entry: HotelUrlEntry,
  field: ContentField,
  parse: (file: unknown) => T,
): Promise<T> {
  const address = entry[field];
  if (!address) throw noEntryFor(entry.hotel_id);
  return readContentFile(await read(address), parse);
}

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
  const entry = findHotelUrlEntry(await read(indexAddress(assetBaseUrl)), hotelId);
  return readEntryFile(read, entry, field, parse);
}

/**
 * A file of the directory tab (the group list, the photo list), by the directory's rule. An
 * index that cannot be fetched is logged and the load goes on without an address: with none,
 * nothing more is fetched and the index's own failure is the result, else "no entry".
 */
export async function loadDirectoryContent<T>(
  read: AssetFileReader,
  assetBaseUrl: string,
  hotelId: unknown,
  field: 'directory_url' | 'gallery_url',
  parse: (file: unknown) => T,
): Promise<T> {
  let index: unknown;
  try {
    index = await read(indexAddress(assetBaseUrl));
  } catch (failure) {
    Logger.debug('HotelUrlEntry', 'the hotel url index failed', failure);
    throw failure;
  }
  return readEntryFile(read, findDirectoryEntry(index, hotelId), field, parse);
}

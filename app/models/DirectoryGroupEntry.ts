import { readRecord, readRecordList, textField } from './contentRecord';
import { readDirectoryItem, type DirectoryItem } from './DirectoryItem';

/** One group of the hotel directory: a picture card that opens the group's entries. */
export interface DirectoryGroupEntry {
  /** Shown as it is, in every language. */
  title: string;
  image_url: string;
  /** Absolute address of the group's data file. */
  data: string;
}

/** Reads the directory group list; a file that is not a list of records is refused. */
export function parseDirectoryGroups(file: unknown): DirectoryGroupEntry[] {
  return readRecordList(file, 'directory group list', (record) => ({
    ...record,
    title: textField(record.title),
    image_url: textField(record.image_url),
    data: textField(record.data),
  }));
}

/**
 * Reads a group's data file: its `items`. A file that is not a record is refused; a record
 * without `items` has no entries. The entry looks read their own fields with care.
 */
export function parseDirectoryItems(file: unknown): DirectoryItem[] {
  const items = readRecord(file, 'directory data file').items;
  if (items === undefined) return [];
  return readRecordList(items, 'directory entries', readDirectoryItem);
}

/** Reads the hotel's photo list: a list of addresses; entries that are not texts are left out. */
export function parseGallery(file: unknown): string[] {
  if (!Array.isArray(file)) throw new TypeError('photo list: the file is not a list');
  return file.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

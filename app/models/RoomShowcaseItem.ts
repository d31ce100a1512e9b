import { readRecordList, textField, textListField } from './contentRecord';

/** One room type of the hotel, from the hotel's rooms file. */
export interface RoomShowcaseItem {
  /** The banner picture. */
  image_url: string;
  title: string;
  description: string;
  /** The gallery pictures. */
  images_url: string[];
  facilities: string[];
}

/** Reads a rooms file; a file that is not a list of records is refused. */
export function parseRoomShowcase(file: unknown): RoomShowcaseItem[] {
  return readRecordList(file, 'rooms file', (record) => ({
    ...record,
    image_url: textField(record.image_url),
    title: textField(record.title),
    description: textField(record.description),
    images_url: textListField(record.images_url),
    facilities: textListField(record.facilities),
  }));
}

import type { DirectoryType } from '../constants/DirectoryType';
import { optionalRecord, optionalText, withFields, type JsonRecord } from './contentRecord';
import type { BilingualText } from './Hotel';
import { Model } from './Model';

/** One entry of a hotel directory group, as read from the group's file on the asset host. */
export class DirectoryItem extends Model {
  /** Which look shows the entry; any other value shows as a box. */
  view_type?: (typeof DirectoryType)[keyof typeof DirectoryType] | string;
  /** For box entries it begins with the entry's number and a blank. */
  title?: BilingualText;
  /** HTML body of a card. */
  description?: BilingualText;
  /** Picture of a box row; header of a card, and its body picture when it has no `images_url`. */
  image_url?: string;
  /** A card's picture strip; a list, even an empty one, replaces the single body picture. */
  images_url?: string[];
  location?: string;
  open_hours?: string;
}

// A strip keeps its texts: an entry of another kind could be no picture address.
const pictureList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((url): url is string => typeof url === 'string') : undefined;

/** An entry of a group's file with the fields its row shows read; a field of the wrong kind is left out. */
export function readDirectoryItem(record: JsonRecord): DirectoryItem {
  return withFields<DirectoryItem>(record, {
    view_type: optionalText,
    title: optionalRecord,
    description: optionalRecord,
    image_url: optionalText,
    images_url: pictureList,
    location: optionalText,
    open_hours: optionalText,
  });
}

import type { JsonRecord } from '../utils/isRecord';
import { readCategory, type Category } from './Category';
import { optionalNumber, optionalRecord, optionalText, withFields } from './contentRecord';
import { Model } from './Model';

/** A problem the guest reports. */
export class Issue extends Model {
  id?: number;
  room_id?: number;
  reservation_id?: number;
  category?: Category;
  /** The guest's description. */
  content?: string;
  /** A `ProgressType` value, set by the server. */
  progress?: string;
  create_time?: string;
}

/** An issue with the fields its rows draw made safe; a field of the wrong kind is left out. */
export function readIssue(record: JsonRecord): Issue {
  return Issue.from(
    withFields<Issue>(record, {
      id: optionalNumber,
      category: (value) => {
        const category = optionalRecord(value);
        return category && readCategory(category);
      },
      content: optionalText,
      progress: optionalText,
      create_time: optionalText,
    }),
  );
}

import type { Category } from './Category';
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

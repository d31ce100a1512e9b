import {
  optionalId,
  optionalRecord,
  optionalText,
  withFields,
  type JsonRecord,
} from './contentRecord';
import type { BilingualText } from './Hotel';

/**
 * One promotion of a hotel or of the brand, as the promotion list gives it; a promotion push
 * carries the same record as JSON text. Every field is read with care: it is the server's.
 */
export interface Promotion {
  id?: number;
  /** Shown at 16:9. */
  image_url?: string;
  title?: BilingualText;
  /** HTML. */
  description?: BilingualText;
  hotel?: { name?: string };
  /** First day of the offer. */
  start_time?: string;
  /** Last day of the offer. */
  end_time?: string;
  /** A web page about the offer. */
  link_url?: string;
}

/** A promotion of the list or of a push, its picture and texts read. */
export function readPromotion(record: JsonRecord): Promotion {
  return withFields<Promotion>(record, {
    id: optionalId,
    image_url: optionalText,
    title: optionalRecord,
    description: optionalRecord,
    link_url: optionalText,
  });
}

import { optionalId, optionalRecord, optionalText, type JsonRecord } from './contentRecord';
import { Model, readInto, type FieldReader } from './Model';

/** A server text in two languages: `ind` shows when the language is Indonesian. */
export interface BilingualText {
  ind?: string;
  eng?: string;
}

/** A hotel of the brand. */
export class Hotel extends Model {
  id?: number;
  name?: string;
  city?: string;
  region?: string;
  country?: string;
  address?: string;
  logo?: string;
  /** Square logo of the pre-check-in lists. */
  logo_dashboard?: { square?: string };
  banner?: string;
  brand?: { brand_url?: string; [field: string]: unknown };
  hotel_url?: string;
  booking_url?: string;
  description?: BilingualText;
  /** Shown only when not empty. */
  greetings?: string;
  phone?: string;
  email?: string;
  mobile?: string;
  fax?: string;
  latitude?: number;
  longitude?: number;
  /** Currency code of money texts; "IDR" when absent. */
  currency?: string;
  /** Terms of the pre-check-in, one per line. */
  terms_condition?: string;
  /** Web address of the health declaration form. */
  health_declaration?: string;
}

const HOTEL_FIELDS: Record<string, FieldReader> = {
  id: optionalId,
  name: optionalText,
  city: optionalText,
  region: optionalText,
  country: optionalText,
  banner: optionalText,
  logo: optionalText,
  brand: optionalRecord,
  description: optionalRecord,
  greetings: optionalText,
  terms_condition: optionalText,
  health_declaration: optionalText,
  address: optionalText,
  phone: optionalText,
  email: optionalText,
  mobile: optionalText,
  fax: optionalText,
  hotel_url: optionalText,
  booking_url: optionalText,
};

/** A hotel of a server answer, its shown texts and its brand read. */
export function readHotel(record: JsonRecord): Hotel {
  return readInto(new Hotel(), record, HOTEL_FIELDS);
}

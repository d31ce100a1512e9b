import { Model } from './Model';
import type { NameRecord } from './Name';

/** An account's personal data. */
export class User extends Model {
  id?: number;
  name?: NameRecord;
  /** "male" or "female". */
  gender?: string;
  email?: string;
  phone?: string;
  birthdate?: string;
  nationality?: string;
  address?: string;
  /** Lower-case hex MD5 of the typed password; an empty text in a profile update. */
  password?: string;
  image_url?: string;
  /** The login bearer token of an `Auth`. */
  token?: string;
}

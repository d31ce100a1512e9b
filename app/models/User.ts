import {
  optionalNumber,
  optionalRecord,
  optionalShownText,
  optionalText,
  withFields,
  type JsonRecord,
} from './contentRecord';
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

const nameField = (value: unknown): NameRecord | undefined => {
  const name = optionalRecord(value);
  return (
    name &&
    withFields<NameRecord>(name, {
      gender: optionalText,
      prefix: optionalText,
      given_name: optionalText,
      surname: optionalText,
    })
  );
};

/**
 * An account with the fields the screens show read: a phone number stored as a number is its
 * text, any other field of the wrong kind is left out.
 */
export function readUser(record: JsonRecord): User {
  return withFields<User>(record, {
    id: optionalNumber,
    name: nameField,
    gender: optionalText,
    email: optionalText,
    phone: optionalShownText,
    birthdate: optionalText,
    nationality: optionalText,
    address: optionalText,
    image_url: optionalText,
    token: optionalText,
  });
}

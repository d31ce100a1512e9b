import type { TranslationKey } from '../../i18n/TranslationKey';
import {
  callingCodeOf,
  callingCodePrefixOf,
  countryByCallingCode,
  countryByCode,
  type CallingCountry,
} from '../../utils/countryTable';
import { FormValidator } from '../../utils/FormValidator';
import { emailOf } from '../shared/emailText';
import type { GuestData } from './types';

/** Identity documents, in the order they are offered; the stored value goes into `citizen_id`. */
export const ID_TYPES = ['Local Government ID', 'Passport', 'Driving Licence'] as const;
export const GENDERS = ['male', 'female'] as const;

export const PHONE_MAX_LENGTH = 13;
export const ID_NUMBER_MAX_LENGTH = 16;
export const INVALID_EMAIL = 'Invalid Email Address';
/** The country of a phone whose calling code cannot be told. */
export const FALLBACK_COUNTRY = 'US';

/** What the guest data form holds while it is open. */
export interface GuestForm {
  firstName: string;
  lastName: string;
  /** "male" or "female". */
  gender: string;
  /** "DD/MM/YYYY". */
  birthDate: string;
  email: string;
  /** A country name of the server's list. */
  nationality: string;
  /** Two-letter code of the phone's country, for the picker's flag. */
  countryCode: string;
  /** "+62" as the table writes it, or digits alone. */
  callingCode: string;
  phoneDigits: string;
  /** A stored value of `ID_TYPES`, or what an older record held. */
  idType: string;
  idNumber: string;
  /** The document photo on the device. */
  photo: string;
}

/** The fields that must not be empty for Done. */
export type RequiredField = Exclude<keyof GuestForm, 'countryCode' | 'callingCode'>;

const REQUIRED_FIELDS: readonly RequiredField[] = [
  'email',
  'nationality',
  'birthDate',
  'firstName',
  'lastName',
  'idNumber',
  'idType',
  'phoneDigits',
  'photo',
  'gender',
];

const digitsOf = (typed: string) => typed.replace(/[^0-9]/g, '');

/** What the phone field keeps of what was typed: the digits, at most 13. */
export function phoneDigitsOf(typed: string): string {
  return digitsOf(typed).slice(0, PHONE_MAX_LENGTH);
}

/** What the document number field keeps of what was typed: letters a to z and digits, at most 16. */
export function idNumberOf(typed: string): string {
  return typed.replace(/[^A-Za-z0-9]/g, '').slice(0, ID_NUMBER_MAX_LENGTH);
}

/** The e-mail as it is held: lower case, no blanks. */
export { emailOf };

/** "Invalid Email Address" for a typed address that fails the rule, else nothing. */
export function emailErrorOf(email: string): string {
  return email !== '' && !FormValidator.email(email) ? INVALID_EMAIL : '';
}

/** "+", the calling code, a blank and the digits; a blank and the digits without a code. */
export function phoneText(callingCode: string, digits: string): string {
  if (callingCode === '') return ` ${digits}`;
  return `+${callingCode}`.replace(/^\++/, '+') + ` ${digits}`;
}

/** The label key of a document type or payment method: "Driving Licence" is `driving_licence`. */
export function labelKeyOf(storedValue: string): TranslationKey {
  return storedValue.toLowerCase().replace(/ /g, '_') as TranslationKey;
}

/** Passport numbers hold letters; every other document number is typed on the number pad. */
export function isNumericIdNumber(idType: string): boolean {
  return idType !== 'Passport';
}

interface PhoneParts {
  country: CallingCountry | undefined;
  digits: string;
}

function regionCountry(region: string | null): CallingCountry | undefined {
  return countryByCode(region) ?? countryByCode(FALLBACK_COUNTRY);
}

/**
 * A held phone read back into its country and digits. Ours are "+62 81234567". One with a "+"
 * and no blank ("+6281234567") is split at the longest calling code of the table it starts
 * with; one without a "+" ("081234567", as the profile forms keep it) is a number of the
 * device's region. No digit is dropped: the rest of the phone becomes the digits.
 */
export function splitPhone(phone: string, region: string | null): PhoneParts {
  const held = phone.trim();
  if (!held.startsWith('+')) return { country: regionCountry(region), digits: digitsOf(held) };
  const compact = `+${held.replace(/^\++/, '').replace(/\s/g, '')}`;
  const blank = held.indexOf(' ');
  const head = blank < 0 ? '' : `+${held.slice(0, blank).replace(/^\++/, '')}`;
  const byHead = head === '' ? undefined : countryByCallingCode(head);
  if (byHead) return { country: byHead, digits: digitsOf(held.slice(blank + 1)) };
  const byPrefix = callingCodePrefixOf(compact);
  if (byPrefix) {
    return { country: byPrefix, digits: digitsOf(compact.slice(callingCodeOf(byPrefix).length)) };
  }
  return { country: countryByCode(FALLBACK_COUNTRY), digits: digitsOf(held) };
}

/** The type before the first "|", trimmed, and the number after it, without any blank. */
export function splitCitizenId(citizenId: string): { idType: string; idNumber: string } {
  const bar = citizenId.indexOf('|');
  const idType = (bar < 0 ? citizenId : citizenId.slice(0, bar)).trim();
  const compact = citizenId.replace(/\s/g, '');
  const idNumber = bar < 0 ? '' : compact.slice(compact.indexOf('|') + 1);
  return { idType, idNumber };
}

/**
 * The form for a guest to edit, or an empty one for a new guest. The record was read at the
 * screen's door: a field it lacks is empty here.
 */
export function guestFormOf(guest: GuestData | undefined, region: string | null): GuestForm {
  const record: Partial<GuestData> = guest ?? {};
  const name: Partial<GuestData['name']> = record.name ?? {};
  const { country, digits } = splitPhone(record.phone ?? '', region);
  return {
    firstName: name.given_name ?? '',
    lastName: name.surname ?? '',
    gender: record.gender ?? '',
    birthDate: record.birthdate ?? '',
    email: record.email ?? '',
    nationality: record.nationality ?? '',
    countryCode: country?.code ?? FALLBACK_COUNTRY,
    callingCode: country ? callingCodeOf(country) : '1',
    phoneDigits: digits,
    ...splitCitizenId(record.citizen_id ?? ''),
    photo: record.image_url ?? '',
  };
}

/** The required fields still empty: the ones drawn red once Done was refused. */
export function missingFieldsOf(form: GuestForm): Set<RequiredField> {
  return new Set(REQUIRED_FIELDS.filter((field) => form[field] === ''));
}

/** Every required field filled and the e-mail well formed. */
export function isComplete(form: GuestForm): boolean {
  return missingFieldsOf(form).size === 0 && FormValidator.email(form.email);
}

/** The record handed back, field by field in the order it is sent. */
export function guestRecordOf(form: GuestForm): GuestData {
  return {
    name: { given_name: form.firstName, surname: form.lastName },
    birthdate: form.birthDate,
    email: form.email,
    nationality: form.nationality,
    phone: phoneText(form.callingCode, form.phoneDigits),
    citizen_id: `${form.idType} | ${form.idNumber}`,
    gender: form.gender.toLowerCase(),
    image_url: form.photo,
    is_primary: true,
  };
}

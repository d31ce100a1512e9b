import type { GuestData, PreCheckinHistoryRecord } from '../screens/precheckin/types';
import { isRecord } from '../utils/isRecord';
import {
  optionalBoolean,
  optionalId,
  optionalRecord,
  optionalShownText as shownText,
  optionalText,
  withFields,
  type JsonRecord,
} from './contentRecord';

const FLAT_TEXTS = [
  'firstname',
  'lastname',
  'nationality',
  'phone',
  'birthdate',
  'identity_no',
  'email',
  'gender',
  'image_url',
  'arrival_date',
  'departure_date',
  'confirmation_no',
  'payment_method',
  'note',
  'signature_url',
] as const;

const GUEST_TEXTS = [
  'birthdate',
  'email',
  'nationality',
  'phone',
  'citizen_id',
  'gender',
  'image_url',
] as const;

const textsOf = (names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, shownText]));

const guestName = (value: unknown) => {
  const name = optionalRecord(value);
  return name && withFields(name, { given_name: shownText, surname: shownText, prefix: shownText });
};

/** A guest of a stored pre-check-in; a field of the wrong kind is left out. */
export function readPreCheckinGuest(record: JsonRecord): GuestData {
  return withFields<GuestData>(record, {
    ...textsOf(GUEST_TEXTS),
    name: guestName,
    is_primary: optionalBoolean,
    id: optionalId,
  });
}

const hotelField = (value: unknown) => {
  const hotel = optionalRecord(value);
  return (
    hotel &&
    withFields(hotel, {
      id: optionalId,
      name: optionalText,
      logo: optionalText,
      logo_dashboard: (logos) => {
        const record = optionalRecord(logos);
        return record && withFields(record, { square: optionalText });
      },
    })
  );
};

const guestList = (value: unknown): GuestData[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord).map(readPreCheckinGuest) : undefined;

/**
 * A pre-check-in the server stored, as the history lists it and the review shows it: a field of
 * the wrong kind is left out, a number where a text belongs is its text, every other field is
 * kept as sent.
 */
export function readPreCheckinRecord(record: JsonRecord): PreCheckinHistoryRecord {
  return withFields<PreCheckinHistoryRecord>(record, {
    ...textsOf(FLAT_TEXTS),
    // Only a written time marks a stored record; a number is no time the history can show.
    create_time: optionalText,
    id: optionalId,
    hotel: hotelField,
    guest_list: guestList,
  });
}

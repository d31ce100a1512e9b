import { isRecord } from '../../utils/isRecord';
import type { GuestData, PreCheckinRecordShown, PreCheckinRequest } from './types';

/** What one guest row shows. */
export interface ReviewGuestRow {
  name: string;
  email: string;
  phone: string;
}

/** The texts of the review, read from a request of the form or a record of the server. */
export interface ReviewTexts {
  confirmationNo: string;
  guests: ReviewGuestRow[];
  arrival: string;
  departure: string;
  /** As stored, not translated; "-" when empty. */
  payment: string;
  /** "-" when empty. */
  note: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const orDash = (value: string) => (value === '' ? '-' : value);

/** The primary guest of a record read back from the server, built from its flat fields. */
export function flatGuest(record: Record<string, unknown>): GuestData {
  return {
    address: { country: '', state: '', city: '', address_line: '', postal_code: '' },
    name: { given_name: text(record.firstname), prefix: '', surname: text(record.lastname) },
    nationality: text(record.nationality),
    phone: text(record.phone),
    birthdate: text(record.birthdate),
    email: text(record.email),
    gender: text(record.gender),
    id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : undefined,
    image_url: text(record.image_url),
    citizen_id: text(record.identity_no),
    is_primary: false,
  };
}

/**
 * The record the review shows and sends. A request from the form is returned itself, so the
 * addresses the uploads write land in the form's own guest records; only a record without
 * guests gets a new list, of its flat guest.
 */
export function withGuestList(item: PreCheckinRecordShown | undefined): PreCheckinRequest {
  const record: Record<string, unknown> = isRecord(item) ? item : {};
  const list = record.guest_list;
  if (Array.isArray(list) && list.length > 0 && list.every(isRecord)) {
    return record as unknown as PreCheckinRequest;
  }
  return { ...record, guest_list: [flatGuest(record)] } as unknown as PreCheckinRequest;
}

/** Whether the server already stored the record: it then has its `create_time`. */
export function isSentRecord(item: unknown): boolean {
  return isRecord(item) && text(item.create_time) !== '';
}

export function reviewTexts(request: PreCheckinRequest): ReviewTexts {
  const record = request as unknown as Record<string, unknown>;
  return {
    confirmationNo: text(record.confirmation_no),
    guests: request.guest_list.map((guest) => {
      const name: Record<string, unknown> = isRecord(guest.name) ? guest.name : {};
      return {
        name: `${text(name.given_name)} ${text(name.surname)}`,
        email: text(guest.email),
        phone: text(guest.phone),
      };
    }),
    arrival: text(record.arrival_date),
    departure: text(record.departure_date),
    payment: orDash(text(record.payment_method)),
    note: orDash(text(record.note)),
  };
}

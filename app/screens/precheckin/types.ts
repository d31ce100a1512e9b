import type { Hotel } from '../../models/Hotel';

/*
 * The records of a pre-check-in, as the form builds them and the server stores them. Fields are
 * declared in the order they are sent: records are built field by field in this order.
 */

/** One guest of a pre-check-in. */
export interface GuestData {
  name: { given_name: string; surname: string; prefix?: string };
  /** "DD/MM/YYYY", not after today. */
  birthdate?: string;
  /** Lower case, without blanks. */
  email?: string;
  /** The `name` of a country of the server's list. */
  nationality?: string;
  /** "+", the calling code, a blank and the digits: "+62 81234567". */
  phone?: string;
  /** The document type, " | " and the number: "Passport | B1234567". */
  citizen_id?: string;
  /** "male" or "female". */
  gender?: string;
  /** The document photo: a file on the device until the review uploads it, then the server's address. */
  image_url?: string;
  /** The first guest of a list is the primary one. */
  is_primary: boolean;
  /** Records read back from the server carry these too. */
  id?: number | string;
  address?: {
    country: string;
    state: string;
    city: string;
    address_line: string;
    postal_code: string;
  };
}

export const PAYMENT_METHODS = ['Online Travel Agent', 'Debit', 'Credit Card'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** What the form hands to the review, and the review posts. */
export interface PreCheckinRequest {
  hotel: { id?: number };
  guest_list: GuestData[];
  /** "DD/MM/YYYY". */
  arrival_date: string;
  /** "DD/MM/YYYY", at least one day after the arrival. */
  departure_date: string;
  confirmation_no: string;
  payment_method: PaymentMethod | '';
  /** Runs of blanks reduced to one; may be empty. */
  note: string;
  /** "file://…" on the device until the review uploads it, then the server's address. */
  signature_url: string;
}

/**
 * A pre-check-in read back from the server. It may have an empty (or no) `guest_list` and carry
 * its primary guest in the flat fields instead.
 */
export interface PreCheckinHistoryRecord extends Partial<Omit<PreCheckinRequest, 'hotel'>> {
  /** When the server stored it; its presence marks a sent record. */
  create_time?: string;
  hotel?: Pick<Hotel, 'id' | 'name' | 'logo' | 'logo_dashboard'>;
  firstname?: string;
  lastname?: string;
  nationality?: string;
  phone?: string;
  birthdate?: string;
  identity_no?: string;
  email?: string;
  gender?: string;
  id?: number | string;
  image_url?: string;
}

/** What the review shows: a new request from the form, or a record from the history. */
export type PreCheckinRecordShown = PreCheckinRequest | PreCheckinHistoryRecord;

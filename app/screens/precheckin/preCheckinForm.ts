import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Auth } from '../../models/Auth';
import type { Hotel } from '../../models/Hotel';
import { DATE_FORMAT } from '../../utils/DateTimeUtil';
import { isEmpty } from '../../utils/isEmpty';
import {
  PAYMENT_METHODS,
  type GuestData,
  type PaymentMethod,
  type PreCheckinRequest,
} from './types';

dayjs.extend(customParseFormat);

/** A list holds at most this many guests: the add control goes away at the limit. */
export const MAX_GUESTS = 4;
export const NOTE_MAX_LENGTH = 255;
/** An arrival may be at most this many days after today ("48 hours before arrival"). */
export const ARRIVAL_DAYS_AHEAD = 2;
/** Shown under a date that cannot be sent; the same text in every language. */
export const INVALID_DATE = 'Invalid Date';

export type FormOption = 'myself' | 'other';

export const PAYMENT_LABEL_KEYS = {
  'Online Travel Agent': 'online_travel_agent',
  Debit: 'debit',
  'Credit Card': 'credit_card',
} as const satisfies Record<PaymentMethod, TranslationKey>;

export function isPaymentMethod(value: string): value is PaymentMethod {
  return PAYMENT_METHODS.some((method) => method === value);
}

/** A "DD/MM/YYYY" text as a local day; null when it is not a real date in that form. */
export function readFormDate(text: string): Dayjs | null {
  const day = dayjs(text, DATE_FORMAT, true);
  return day.isValid() ? day.startOf('day') : null;
}

export function formDate(day: Dayjs): string {
  return day.format(DATE_FORMAT);
}

/** Whole days from one "DD/MM/YYYY" text to another; 0 when either cannot be read. */
export function nightsBetween(arrival: string, departure: string): number {
  const from = readFormDate(arrival);
  const to = readFormDate(departure);
  // dayjs counts local days across a daylight-saving change as whole days.
  return from && to ? to.diff(from, 'day') : 0;
}

export interface StayDates {
  arrival: string;
  departure: string;
  nights: number;
}

/** A form opened today: arrival today, departure tomorrow. */
export function firstDates(today: Dayjs): StayDates {
  return { arrival: formDate(today), departure: formDate(today.add(1, 'day')), nights: 1 };
}

/**
 * Whether an arrival may be sent today: not before today (a form left open overnight) and not
 * more than two days ahead.
 */
export function isArrivalAllowed(arrival: string, today: Dayjs): boolean {
  const day = readFormDate(arrival);
  if (!day) return false;
  const daysAhead = day.diff(today.startOf('day'), 'day');
  return daysAhead >= 0 && daysAhead <= ARRIVAL_DAYS_AHEAD;
}

/** The departure has to be at least one day after the arrival. */
export function isDepartureAllowed(dates: Pick<StayDates, 'arrival' | 'departure'>): boolean {
  const arrival = readFormDate(dates.arrival);
  const departure = readFormDate(dates.departure);
  return !!arrival && !!departure && departure.isAfter(arrival);
}

export type ArrivalRefusal = 'tooFarAhead' | 'beforeToday';
export type ArrivalChoice = { dates: StayDates } | { refusal: ArrivalRefusal };

/**
 * A newly picked arrival. A departure less than two days after it moves to the day after, so a
 * stay is always at least one night.
 */
export function chooseArrival(dates: StayDates, chosen: string, today: Dayjs): ArrivalChoice {
  const day = readFormDate(chosen);
  if (!day) return { refusal: 'beforeToday' };
  if (day.diff(today.startOf('day'), 'day') > ARRIVAL_DAYS_AHEAD) return { refusal: 'tooFarAhead' };
  // The picker's earliest day was drawn before midnight when the form stayed open overnight.
  if (day.isBefore(today.startOf('day'))) return { refusal: 'beforeToday' };
  const arrival = formDate(day);
  if (nightsBetween(arrival, dates.departure) < 2) {
    return { dates: { arrival, departure: formDate(day.add(1, 'day')), nights: 1 } };
  }
  return {
    dates: { arrival, departure: dates.departure, nights: nightsBetween(arrival, dates.departure) },
  };
}

export function chooseDeparture(dates: StayDates, chosen: string): StayDates {
  return { ...dates, departure: chosen, nights: nightsBetween(dates.arrival, chosen) };
}

/** Whether the hotel has terms to accept: a text that is not blank. */
export function hasTerms(terms: string | undefined): terms is string {
  return (terms ?? '').trim() !== '';
}

/** The terms as shown: one line each, trimmed, capitalised, bulleted unless (nearly) empty. */
export function termsLines(terms: string): string[] {
  return terms.split('\n').map((line) => {
    const trimmed = line.trim();
    const shown = trimmed.charAt(0).toUpperCase() + trimmed.slice(1);
    return trimmed.length > 1 ? `• ${shown}` : shown;
  });
}

/** The note as held: each run of blanks one blank, at most 255 characters. */
export function noteText(typed: string): string {
  return typed.replace(/ {2,}/g, ' ').slice(0, NOTE_MAX_LENGTH);
}

export function noteCharactersLeft(note: string): number {
  return NOTE_MAX_LENGTH - note.length;
}

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/** A guest is complete once the guest data form added the document, its photo and the rest. */
export function isGuestComplete(guest: GuestData): boolean {
  return (
    isFilled(guest.citizen_id) &&
    isFilled(guest.image_url) &&
    isFilled(guest.birthdate) &&
    isFilled(guest.phone)
  );
}

/**
 * The account holder as the first guest of "myself"; null without an account. The account was
 * read where it entered (the login, the saved state, an update).
 */
export function holderGuest(auth: Auth | null | undefined): GuestData | null {
  if (isEmpty(auth)) return null;
  return {
    name: { given_name: auth.name?.given_name ?? '', surname: auth.name?.surname ?? '' },
    birthdate: auth.birthdate,
    email: auth.email,
    nationality: auth.nationality,
    phone: auth.phone,
    is_primary: true,
  };
}

/**
 * A guest handed back by the guest data form: removed, put in its place, or added. The first
 * guest of a list is always the primary one.
 */
export function guestReturned(
  list: readonly GuestData[],
  returned: GuestData,
  index: number | undefined,
  isRemoved = false,
): GuestData[] {
  const isInList =
    index !== undefined && Number.isInteger(index) && index >= 0 && index < list.length;
  if (isRemoved) {
    return isInList ? list.filter((_guest, at) => at !== index) : [...list];
  }
  if (index !== undefined) {
    // A place the list no longer has: nothing to replace.
    if (!isInList) return [...list];
    return list.map((guest, at) =>
      at === index ? { ...returned, is_primary: index === 0 } : guest,
    );
  }
  if (list.length >= MAX_GUESTS) return [...list];
  return [...list, list.length > 0 ? { ...returned, is_primary: false } : returned];
}

/** What the form holds for the request. */
export interface PreCheckinFormFields {
  guests: readonly GuestData[];
  arrival: string;
  departure: string;
  confirmationNo: string;
  paymentMethod: PaymentMethod | '';
  note: string;
  /** "file://" and the picture's path, or ''. */
  signature: string;
  isAccepted: boolean;
}

/** The parts of the form that Next refuses and marks red. */
export type FormItem =
  | 'guests'
  | 'guestData'
  | 'arrival'
  | 'departure'
  | 'confirmationNo'
  | 'paymentMethod'
  | 'signature'
  | 'terms';

/** What keeps the form from going on; an empty set when it is complete. */
export function missingItems(fields: PreCheckinFormFields, today: Dayjs): ReadonlySet<FormItem> {
  const missing = new Set<FormItem>();
  if (fields.guests.length === 0) missing.add('guests');
  if (!fields.guests.every(isGuestComplete)) missing.add('guestData');
  // Dates are tested again here: the day may have changed since they were picked.
  if (!isArrivalAllowed(fields.arrival, today)) missing.add('arrival');
  if (!isDepartureAllowed(fields)) missing.add('departure');
  if (fields.confirmationNo === '') missing.add('confirmationNo');
  if (fields.paymentMethod === '') missing.add('paymentMethod');
  if (fields.signature === '') missing.add('signature');
  if (!fields.isAccepted) missing.add('terms');
  return missing;
}

/**
 * The request handed to the review. The guests are the list's own records: the review writes
 * the uploaded photos' addresses into them.
 */
export function buildRequest(
  hotel: Pick<Hotel, 'id'> | undefined,
  fields: PreCheckinFormFields,
): PreCheckinRequest {
  return {
    hotel: { id: hotel?.id },
    guest_list: [...fields.guests],
    arrival_date: fields.arrival,
    departure_date: fields.departure,
    confirmation_no: fields.confirmationNo,
    payment_method: fields.paymentMethod,
    note: fields.note,
    signature_url: fields.signature,
  };
}

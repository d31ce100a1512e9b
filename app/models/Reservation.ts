import {
  optionalId,
  optionalRecord,
  optionalText,
  readRecord,
  requireField,
  withFields,
  type JsonRecord,
} from './contentRecord';
import { readHotel, type Hotel } from './Hotel';
import { Model } from './Model';
import type { NameRecord } from './Name';

/** A guest of the stay; the first one is greeted. */
export interface ReservationGuest {
  name?: NameRecord;
  gender?: string;
  prefix?: string;
}

/** The checked-in stay. */
export class Reservation extends Model {
  id?: number;
  /** 0 while no room is assigned. */
  room_id?: number;
  /** "checkedout" once the stay has ended. */
  check_in_status?: string;
  /** The stay ends at 13:00 of this date. */
  check_out_time?: string;
  /** The check-in bearer token. */
  token?: string;
  hotel?: Hotel;
  guests?: ReservationGuest[];
}

/** A stay with its state, times and hotel read; a field of the wrong kind is left out. */
export function readReservation(record: JsonRecord): Reservation {
  return withFields<Reservation>(record, {
    id: optionalId,
    check_in_status: optionalText,
    check_out_time: optionalText,
    hotel: (hotel) => {
      const hotelRecord = optionalRecord(hotel);
      return hotelRecord && readHotel(hotelRecord);
    },
  });
}

/** The stay of the check-in answer: without its token the stay could never be used. */
export function readCheckedInStay(result: unknown): Reservation {
  const record = readRecord(result, 'the stay');
  requireField(record, 'token', 'the stay');
  return readReservation(record);
}

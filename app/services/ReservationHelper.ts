import { Brand } from '../constants/Brand';
import { ChatMode } from '../constants/ChatMode';
import { Navigation } from '../constants/Navigation';
import NavigationService from '../core/NavigationService';
import type { Reservation } from '../models/Reservation';
import ApiService from './ApiService';
import { setUnauthorizedHandlers } from './unauthorized';
import Actions from '../state/Actions';
import Astorage from '../state/Astorage';
import Store from '../state/Store';
import AuthHelper from './AuthHelper';
import ChatHelper from './ChatHelper';
import { DateTimeUtil } from '../utils/DateTimeUtil';
import { ErrorHandler } from '../utils/ErrorHandler';
import { FirebaseUtil } from './FirebaseUtil';
import { isEmpty } from '../utils/isEmpty';
import { Logger } from '../utils/Logger';
import { isRecord } from '../utils/isRecord';

const CONTEXT = 'ReservationHelper';

/** A stay ends at this hour, local time, on its check-out date. */
const CHECK_OUT_HOUR = '13:00';

type StayRecord = Reservation | Record<string, never> | null | undefined;

function state() {
  return Store.mapStateToProps(Store.store.getState());
}

function dropped(what: string) {
  return (error: unknown) =>
    Logger.warn(CONTEXT, `${what} failed`, error instanceof Error ? error.message : undefined);
}

/** A stay or room id as the server sends it: a whole number or a text of digits; else null. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A record the server sent about a stay, with its ids as numbers; null without a usable id and room. */
function readStay(record: unknown): (Reservation & { id: number; room_id: number }) | null {
  if (!isRecord(record)) return null;
  const id = idOf(record.id);
  const roomId = idOf(record.room_id);
  if (id === null || id === 0 || roomId === null) return null;
  return { ...record, id, room_id: roomId };
}

/**
 * The stay: check-in, refresh and check-out. Each change moves, in a fixed order, the state, the
 * key store, the push topics, the chat identity and badges, and at the end of a stay the
 * navigation. Nothing here reports a failure to its caller.
 */
export default class ReservationHelper {
  /**
   * Begins the stay. Resolves once its token is stored (a failure to store it is logged); the
   * chat sign-in as the room finishes later.
   */
  static async checkIn(reservation: Reservation): Promise<void> {
    const { dispatch } = Store.store;
    const hotel = reservation.hotel ?? {};
    dispatch(Actions.setReservation(reservation));
    dispatch(Actions.setHotel(hotel));
    const saving = Astorage.setToken(String(reservation.token ?? '')).catch(
      dropped('saving the check-in token'),
    );
    FirebaseUtil.subscribeRoomTopic(hotel.id, reservation.room_id);
    ChatHelper.setUser(ChatMode.CS_CHECKIN).catch(dropped('signing the chat in as the room'));
    await saving;
  }

  /**
   * Ends the stay. Everything but the last step is done before the first wait; resolves once
   * the chat client is signed in as the account, or at once when there is none.
   */
  static async checkOut(): Promise<void> {
    const { dispatch } = Store.store;
    Astorage.removeCheckIn().catch(dropped('removing the check-in token'));
    const { reservation, hotel } = state();
    if (!isEmpty(reservation)) {
      const hotelId = hotel?.id ?? reservation.hotel?.id;
      FirebaseUtil.unsubscribeRoomTopic(hotelId, reservation.room_id);
    }
    if (!Brand.singleHotel && hotel?.id !== undefined) {
      FirebaseUtil.unsubscribeHotelTopic(hotel.id);
    }
    dispatch(Actions.setReservation({}));
    ChatHelper.removeChatNotifBadge(ChatMode.CS_CHECKIN);
    ChatHelper.removeChatNotifBadge(ChatMode.PRODUCT, 'all');
    // A single-hotel build keeps its one hotel (and its news topic).
    if (!Brand.singleHotel) dispatch(Actions.setHotel({}));
    if (!isEmpty(state().auth)) {
      await ChatHelper.setUser(ChatMode.CS_LOGIN);
    } else {
      ChatHelper.logout().catch(dropped('signing the chat out'));
    }
  }

  /** Ends the stay and opens the start screen; the state is cleared before it shows. */
  static checkOutAndRestart(): void {
    ReservationHelper.checkOut().catch(dropped('signing the chat in as the account'));
    NavigationService.navigate(Navigation.AUTHLOADING);
  }

  /**
   * A check-out push goes to the room's topic, so it may be about the room's previous guest: one
   * naming another stay is dropped, one naming none ends the stay only when the server says it
   * has ended. Without that answer the stay stays; the next foreground check or a 401 ends it.
   */
  static async checkOutByPush(namedId: unknown): Promise<void> {
    const current = state().reservation;
    if (isEmpty(current)) return;
    if (namedId === undefined) {
      await ReservationHelper.refreshStatus(current.id, false).catch(dropped('the status check'));
    } else if (idOf(namedId) !== null && idOf(namedId) === idOf(current.id)) {
      ReservationHelper.checkOutAndRestart();
    } else {
      Logger.debug(CONTEXT, 'a check-out of another stay was dropped');
    }
  }

  /** True when the record holds a stay that the server closed or whose end has come. */
  static hasCheckOut(reservation: StayRecord): boolean {
    if (isEmpty(reservation) || !reservation) return false;
    if (reservation.check_in_status === 'checkedout') return true;
    return ReservationHelper.hasCheckOutByDate(reservation);
  }

  /** The time test alone: from 13:00:00 local time on the check-out date the stay has ended. */
  static hasCheckOutByDate(reservation: StayRecord): boolean {
    if (isEmpty(reservation) || !reservation) return false;
    const end = ReservationHelper.customDefaultCheckOutTime(reservation.check_out_time);
    if (end === '') {
      // Without a readable date no end can be told; the server's status still ends the stay.
      Logger.warn(CONTEXT, 'the stay has no readable check-out time');
      return false;
    }
    // Both texts share the pattern; at the very end time "now" is longer by its final "Z".
    return DateTimeUtil.getDate() > end;
  }

  /**
   * 13:00 local time on the local date of the check-out time, keeping its seconds, as
   * "YYYY-MM-DDTHH:mm:ss"; an empty text when the time cannot be read.
   */
  static customDefaultCheckOutTime(checkOutTime: unknown): string {
    if (typeof checkOutTime !== 'string' || checkOutTime.trim() === '') return '';
    const date = DateTimeUtil.getDate(checkOutTime, 'YYYY-MM-DD');
    const seconds = DateTimeUtil.getDate(checkOutTime, 'ss');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}$/.test(seconds)) return '';
    return `${date}T${CHECK_OUT_HOUR}:${seconds}`;
  }

  /**
   * Stores the refreshed stay. A new room moves the chat identity and the room's push topic to
   * it, so the guest stops hearing the old room.
   */
  static updateReservation(reservation: Reservation): void {
    const previous = state().reservation;
    Store.store.dispatch(Actions.setReservation(reservation));
    const isSameRoom =
      idOf(previous.room_id) !== null && idOf(previous.room_id) === idOf(reservation.room_id);
    if (!isEmpty(previous) && isSameRoom) return;
    if (!isEmpty(previous)) {
      const hotelId = state().hotel?.id ?? reservation.hotel?.id;
      FirebaseUtil.unsubscribeRoomTopic(hotelId, previous.room_id);
      FirebaseUtil.subscribeRoomTopic(hotelId, reservation.room_id);
    }
    ChatHelper.setUser(ChatMode.CS_CHECKIN).catch(dropped('signing the chat in as the new room'));
  }

  /**
   * Refreshes the stored stay with a record the server sent about it (a check-in push, a status
   * answer). Only a record of the stay stored now, with a usable id and room, is taken: one of
   * another stay, or one that comes when no stay is stored, would put a stay in the state whose
   * token the key store does not hold. The stay keeps its token and, unless the record brings
   * one, its hotel. Returns whether the record was taken.
   */
  static updateStoredReservation(record: unknown): boolean {
    const current = state().reservation;
    const reservation = readStay(record);
    if (isEmpty(current) || reservation === null || reservation.id !== idOf(current.id)) {
      Logger.debug(CONTEXT, 'a stay record that is not of the stored stay was dropped');
      return false;
    }
    const hotel =
      isRecord(reservation.hotel) && !isEmpty(reservation.hotel)
        ? reservation.hotel
        : current.hotel;
    ReservationHelper.updateReservation({
      ...reservation,
      ...(hotel === undefined ? {} : { hotel }),
      ...(current.token === undefined ? {} : { token: current.token }),
    });
    return true;
  }

  /**
   * Asks the server for the stay: an ended one is closed, any other stored (when `update`).
   * Never fails: a failed request changes nothing.
   */
  static checkReservationStatus(reservationId: unknown, update = true): void {
    ReservationHelper.refreshStatus(reservationId, update).catch(dropped('the status check'));
  }

  private static async refreshStatus(reservationId: unknown, update: boolean): Promise<void> {
    // The answer is about the stay of this moment; as with a refused token, a late one must
    // not end or replace a stay stored since.
    const asked = state().reservation;
    let result: unknown;
    try {
      const answer = await ApiService.getReservationStatus(reservationId as number | string);
      result = answer.data.result;
    } catch (error) {
      // A 401 has already ended the stay; anything else waits for the next check.
      const { status } = await ErrorHandler(error);
      Logger.debug(CONTEXT, `the status check failed (${status})`);
      return;
    }
    if (!isRecord(result) || isEmpty(result)) return;
    const current = state().reservation;
    const answeredId = idOf(result.id);
    if (
      current !== asked ||
      isEmpty(current) ||
      answeredId === null ||
      answeredId !== idOf(current.id)
    ) {
      Logger.debug(CONTEXT, 'a status answer that is not of the stored stay was dropped');
      return;
    }
    if (ReservationHelper.hasCheckOut(result as Reservation)) {
      ReservationHelper.checkOutAndRestart();
    } else if (update) {
      ReservationHelper.updateStoredReservation(result);
    }
  }
}

// A refused token ends the stay or the account through the full helpers, not only the state.
setUnauthorizedHandlers({
  endStay: () => ReservationHelper.checkOutAndRestart(),
  logOut: () => AuthHelper.logout(),
});

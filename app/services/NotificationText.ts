/*
 * Turns an order event into the title and body to show, in the language the app is set to. The
 * order type, once brought to a number, picks a group, and the event code picks a pair of
 * translation keys inside that group; only then are the keys translated. A miss at any step gives
 * null instead of an error. For example type '11' with code '6007' becomes 11, finds the activity
 * group and ends as "Reservation Cancelled" with its body in English.
 */
import { NotificationCode } from '../constants/NotificationCode';
import { ProductType } from '../constants/ProductType';
import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';

/** Title and body of a notification. */
export interface NotificationTexts {
  title: string;
  body: string;
}

/**
 * The position alone tells title from body: both have the same type, so a swapped pair would still
 * compile.
 */
type TextKeys = readonly [title: TranslationKey, body: TranslationKey];

const C = NotificationCode;

// Per order type, the codes of its own service and the texts each one shows.
const ORDER_TEXTS: Readonly<Record<number, Readonly<Record<string, TextKeys>>>> = {
  [ProductType.DINING]: {
    [C.DINING_SUBMIT]: ['order_submitted', 'order_submitted_body'],
    [C.DINING_CANCEL]: ['order_cancelled', 'order_cancelled_body'],
    [C.DINING_MODIFY]: ['order_updated', 'order_updated_body'],
    [C.DINING_PROCESS]: ['order_being_processed', 'order_being_processed_body'],
    [C.DINING_DELIVER]: ['delivering_order', 'delivering_order_body'],
    [C.DINING_COMPLETE]: ['order_completed', 'order_completed_dining_body'],
  },
  [ProductType.AMENITY]: {
    [C.AMENITIES_SUBMIT]: ['order_submitted', 'order_submitted_body'],
    [C.AMENITIES_CANCEL]: ['order_cancelled', 'order_cancelled_body'],
    [C.AMENITIES_MODIFY]: ['order_updated', 'order_updated_body'],
    [C.AMENITIES_PROCESS]: ['order_being_processed', 'order_being_processed_body'],
    [C.AMENITIES_DELIVER]: ['delivering_order', 'delivering_order_body'],
    [C.AMENITIES_COMPLETE]: ['order_completed', 'order_completed_amenities_body'],
  },
  [ProductType.MAKE_UP_ROOM]: {
    [C.MAKEUPROOM_SUBMIT]: ['request_submitted', 'request_submitted_makeup_body'],
    [C.MAKEUPROOM_CANCEL]: ['request_cancelled', 'request_cancelled_body'],
    [C.MAKEUPROOM_COMPLETE]: ['request_completed', 'request_completed_body'],
  },
  [ProductType.WAKE_UP_CALL]: {
    [C.WAKEUPCALL_SUBMIT]: ['request_submitted', 'request_submitted_wakeup_body'],
    [C.WAKEUPCALL_COMPLETE]: ['request_completed', 'request_completed_body'],
  },
  [ProductType.SPA_MASSAGE]: {
    [C.SPA_SUBMIT]: ['reservation_submitted', 'reservation_submitted_spa_body'],
    [C.SPA_MODIFY]: ['reservation_updated', 'reservation_updated_spa_body'],
    [C.SPA_PROCESS]: ['reservation_processed', 'reservation_processed_spa_body'],
    [C.SPA_CANCEL]: ['reservation_cancelled', 'reservation_cancelled_spa_body'],
    [C.SPA_COMPLETE]: ['reservation_completed', 'reservation_completed_spa_body'],
  },
  [ProductType.ACTIVITY]: {
    [C.ACTIVITY_SUBMIT]: ['reservation_submitted', 'reservation_submitted_activity_body'],
    [C.ACTIVITY_MODIFY]: ['reservation_updated', 'reservation_updated_activity_body'],
    [C.ACTIVITY_PROCESS]: ['reservation_processed', 'reservation_processed_activity_body'],
    [C.ACTIVITY_CANCEL]: ['reservation_cancelled', 'reservation_cancelled_activity_body'],
    [C.ACTIVITY_COMPLETE]: ['reservation_completed', 'reservation_completed_activity_body'],
  },
  [ProductType.LUGGAGE]: {
    [C.LUGGAGE_SUBMIT]: ['request_submitted', 'request_submitted_luggage_body'],
    [C.LUGGAGE_CANCEL]: ['request_cancelled', 'request_cancelled_body'],
    [C.LUGGAGE_COMPLETE]: ['request_completed', 'request_completed_luggage_body'],
  },
};

/** The ids of the server may come as numbers or as texts. */
function typeId(orderTypeId: unknown): number | null {
  // Passed on without a range check: NaN or 2.5 simply finds no group later, and the result is
  // null.
  if (typeof orderTypeId === 'number') return orderTypeId;
  // Digits only, with blanks around them allowed: '11' and ' 11 ' both give 11, while '', '-1' and
  // '1.5' give null. The test for digits matters because Number('') is 0, not a failure.
  if (typeof orderTypeId === 'string' && /^\d+$/.test(orderTypeId.trim())) {
    return Number(orderTypeId);
  }
  return null;
}

export const NotificationText = {
  /**
   * The texts of an order event in the current language, or null when the code is not one of
   * the order type's own codes (the push's own texts then stand).
   */
  forOrder(orderTypeId: unknown, code: string): NotificationTexts | null {
    const id = typeId(orderTypeId);
    const group = id === null ? undefined : ORDER_TEXTS[id];
    // An own-property test, because a plain object also inherits names: the code 'toString' would
    // otherwise find a function where a pair of keys is expected. A type without a group, such as
    // 12, stops here too.
    if (!group || !Object.prototype.hasOwnProperty.call(group, code)) return null;
    const keys = group[code];
    // Translated at the call, so the result holds finished texts that do not follow a later change
    // of language.
    return { title: I18n.t(keys[0]), body: I18n.t(keys[1]) };
  },
};

import { Order } from '../../models/Order';
import { PeriodicRequest } from '../../models/PeriodicRequest';
import { Price } from '../../models/Price';
import { Product } from '../../models/Product';
import type { Hotel } from '../../models/Hotel';
import type { Reservation } from '../../models/Reservation';
import { CurrencyUtil } from '../../utils/CurrencyUtil';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import ReservationHelper from '../../services/ReservationHelper';
import { orderEscalation } from './orderConfirmation';

/** The number of people: a whole number, or empty. */
export type People = number | '';

/**
 * The count that the people field's text gives: points, commas, hyphens and blanks fall away,
 * leading zeros too; a count above a limit (`max_qty` other than 0) is refused and empties the
 * field, and so is a text that holds anything but digits.
 */
export function peopleCount(text: string, maxQty: number | undefined): People {
  const digits = text.replace(/[.,\-\s]/g, '');
  if (!/^\d+$/.test(digits)) return '';
  const count = Number(digits);
  const limit = maxQty ?? 0;
  return limit > 0 && count > limit ? '' : count;
}

export interface BookingTotals {
  subTotalPrice: number;
  servicePrice: number;
  taxPrice: number;
  totalPrice: number;
}

/**
 * The unit price times the people, taken exactly as a cart's sub-total is; each charge rounded
 * half up, and their sum.
 */
export function calculateTotalPrice(
  unitPrice: number | undefined,
  people: People,
  servicePercentage: number,
  taxPercentage: number,
): BookingTotals {
  const price = unitPrice ?? 0;
  const subTotalPrice = CurrencyUtil.sumSubTotal([{ count: people, price: { value: price } }]);
  const servicePrice = CurrencyUtil.calculateWithPercentage(subTotalPrice, servicePercentage);
  const taxPrice = CurrencyUtil.calculateWithPercentage(subTotalPrice, taxPercentage);
  return {
    subTotalPrice,
    servicePrice,
    taxPrice,
    totalPrice: CurrencyUtil.calculateTotal(servicePrice, taxPrice, subTotalPrice),
  };
}

/** Whether a picked date and time lie after the stay's end, 13:00 on its check-out date. */
export function isAfterStay(date: string, time: string, stay: Partial<Reservation>): boolean {
  const end = ReservationHelper.customDefaultCheckOutTime(stay.check_out_time);
  if (end === '' || date === '' || time === '') return false;
  return `${date}T${time}:00` > end;
}

export interface BookingInput {
  people: People;
  date: string;
  time: string;
  note: string;
}

/**
 * The booking: one item, the product as listed with the note, the people and the picked local
 * time in UTC; the totals in the hotel's currency.
 */
export function bookingOrder(
  orderTypeId: number,
  stay: Partial<Reservation>,
  hotel: Partial<Hotel> | undefined,
  product: Product,
  { people, date, time, note }: BookingInput,
  totals: BookingTotals,
): Order {
  const currency = CurrencyUtil.orderCurrency(stay, hotel);
  const price = (value: number) => Price.from({ value, currency });
  const count = people === '' ? 0 : people;
  return Order.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    total_item: count,
    order_type_id: orderTypeId,
    sub_total_price: price(totals.subTotalPrice),
    total_price: price(totals.totalPrice),
    service_charge_price: price(totals.servicePrice),
    tax_charge_price: price(totals.taxPrice),
    items: [
      Product.from({
        ...product,
        note,
        count,
        requested_time: DateTimeUtil.getUTCDate(`${date} ${time}`),
      }),
    ],
  });
}

/** The escalation of an accepted booking; none without the stored order's id. */
export function bookingEscalation(
  orderTypeId: number,
  orderId: number | string | undefined,
): PeriodicRequest | null {
  return orderEscalation(orderTypeId, orderId);
}

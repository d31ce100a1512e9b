import { ProductType } from '../../constants/ProductType';
import { Order } from '../../models/Order';
import { Product } from '../../models/Product';
import type { Reservation } from '../../models/Reservation';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** The picked local date ("YYYY-MM-DD") and time ("HH:mm") as the UTC time the server takes. */
export function requestedTime(date: string, time: string): string {
  return DateTimeUtil.getUTCDate(`${date} ${time}`);
}

/** The wake-up call: one item with the note as typed (empty when none) and the picked time. */
export function wakeUpCallOrder(
  stay: Partial<Reservation>,
  date: string,
  time: string,
  note: string,
): Order {
  const item = Product.from({ note, requested_time: requestedTime(date, time) });
  return Order.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    order_type_id: ProductType.WAKE_UP_CALL,
    items: [item],
  });
}

/** The latest date a request of the stay may be for: its check-out date, as a local text. */
export function latestDate(stay: Partial<Reservation>): string | undefined {
  const checkOut = stay.check_out_time;
  if (typeof checkOut !== 'string' || checkOut.trim() === '') return undefined;
  // A local wall-clock text whose "Z" is a letter: the picker reads its date only.
  return DateTimeUtil.getDate(checkOut);
}

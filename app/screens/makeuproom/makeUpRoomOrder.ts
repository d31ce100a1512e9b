import { ProductType } from '../../constants/ProductType';
import { Order } from '../../models/Order';
import { Product } from '../../models/Product';
import type { Reservation } from '../../models/Reservation';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

/** A note shorter than this keeps Submit grey; blanks count as typed. */
export const MIN_NOTE_LENGTH = 3;

/** The make-up room request: the note exactly as typed, asked for now (UTC). */
export function makeUpRoomOrder(stay: Partial<Reservation>, note: string): Order {
  const item = Product.from({ note, requested_time: DateTimeUtil.getUTCDate() });
  return Order.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    order_type_id: ProductType.MAKE_UP_ROOM,
    items: [item],
  });
}

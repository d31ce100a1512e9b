import { ProductType } from '../../constants/ProductType';
import { Order } from '../../models/Order';
import type { PeriodicRequest } from '../../models/PeriodicRequest';
import { Product } from '../../models/Product';
import type { Reservation } from '../../models/Reservation';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { orderEscalation } from '../shared/orderConfirmation';

/** The pick-up: the picked local date and time, or now while the guest left the preset alone. */
export interface PickUpTime {
  date: string;
  time: string;
  /** The guest changed the preset date or time. */
  isPicked: boolean;
}

/** The luggage request: one item with the pick-up time in UTC, and the trolley wish. */
export function luggageOrder(
  stay: Partial<Reservation>,
  { date, time, isPicked }: PickUpTime,
  trolley: boolean,
): Order {
  // The untouched preset means "now", taken at the OK, never the minutes-old time it shows.
  const requestedTime = isPicked
    ? DateTimeUtil.getUTCDate(`${date} ${time}`)
    : DateTimeUtil.getUTCDate();
  return Order.from({
    room_id: stay.room_id,
    reservation_id: stay.id,
    order_type_id: ProductType.LUGGAGE,
    trolley,
    items: [Product.from({ requested_time: requestedTime })],
  });
}

/** The escalation of the stored request; none without the order's id to name it by. */
export function luggageEscalation(orderId: number | string | undefined): PeriodicRequest | null {
  return orderEscalation(ProductType.LUGGAGE, orderId);
}

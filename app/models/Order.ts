import { Model } from './Model';
import type { Price } from './Price';
import type { Product } from './Product';

/** An order or service request, as sent to the server and as read back from it. */
export class Order extends Model {
  id?: number;
  room_id?: number;
  reservation_id?: number;
  /** A `ProductType` value. */
  order_type_id?: number;
  /** Sum of the items' counts, or the number of persons of a booking. */
  total_item?: number;
  sub_total_price?: Price;
  service_charge_price?: Price;
  tax_charge_price?: Price;
  total_price?: Price;
  items?: Product[];
  /** Luggage requests: a trolley is wanted. */
  trolley?: boolean;
  /** A `ProgressType` value, set by the server. */
  progress?: string;
  create_time?: string;
}

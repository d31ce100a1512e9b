import type { JsonRecord } from '../utils/isRecord';
import {
  optionalId,
  optionalNumber,
  optionalRecordList,
  optionalText,
  withFields,
} from './contentRecord';
import { Model } from './Model';
import { optionalPrice, type Price } from './Price';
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

// The fields an order line draws from; a line is shown as text, so each must be what it says.
const readLine = (line: JsonRecord): JsonRecord =>
  withFields(line, {
    name: optionalText,
    description: optionalText,
    note: optionalText,
    count: optionalNumber,
    price: optionalPrice,
    requested_time: optionalText,
  });

const lineList = optionalRecordList(readLine);

// The server writes an order's type as a number or as its decimal text.
const typeId = (value: unknown): number | undefined =>
  optionalNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

/**
 * An order as the server or a push wrote it, with the fields the screens read made safe: a
 * state or a time that is no text is left out, a type written as text is its number, items
 * that are no records are dropped (and a line's name, note, count, price or requested time of
 * the wrong kind left out), a price without a numeric value is left out. Every other field is kept as sent.
 */
export function readOrder(record: JsonRecord): Order {
  return Order.from(
    withFields<Order>(record, {
      id: optionalId,
      order_type_id: typeId,
      progress: optionalText,
      create_time: optionalText,
      items: lineList,
      sub_total_price: optionalPrice,
      service_charge_price: optionalPrice,
      tax_charge_price: optionalPrice,
      total_price: optionalPrice,
    }),
  );
}

import { HttpError, isRecord, jsonRecord, ok, type Answer, type Route } from '../http';
import { answeredOnce } from '../idempotency';
import { sendOrderPush } from '../push/orderPushes';
import { byOnGoing, requireFields, requireQuery } from '../rules';
import { nextId, utcTime, type JsonRecord, type PlatformData } from '../store';
import { catalogueFor, hotelById, stayOf } from './views';

const ORDER_TYPES = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12];
const CATALOGUE_TYPES = [1, 2, 12];
const BOOKING_TYPES = [10, 11];

/** Whether the stay's check-out time ("YYYY-MM-DD HH:mm:ss", the hotel's time) has passed. */
function isPastCheckOut(stay: JsonRecord): boolean {
  const end = new Date(String(stay.check_out_time ?? '').replace(' ', 'T')).getTime();
  return Number.isFinite(end) && Date.now() >= end;
}

// A stay may order only for itself, into its own room, while it lasts.
function checkStay(stay: JsonRecord, request: JsonRecord): void {
  if (String(request.reservation_id) !== String(stay.id)) {
    throw new HttpError(403, 'This is not your reservation');
  }
  if (stay.check_in_status === 'checkedout' || isPastCheckOut(stay)) {
    throw new HttpError(409, 'The stay has ended');
  }
  if (!stay.room_id) throw new HttpError(400, 'No room is assigned to this stay yet');
  if (String(request.room_id) !== String(stay.room_id)) {
    throw new HttpError(400, 'room_id is not the room of this stay');
  }
}

function checkItems(type: number, items: JsonRecord[]): void {
  items.forEach((item, index) => {
    if (CATALOGUE_TYPES.includes(type) || BOOKING_TYPES.includes(type)) {
      requireFields(item, ['id', 'count'], `items[${index}].`);
      if (typeof item.count !== 'number' || item.count < 1) {
        throw new HttpError(400, `items[${index}].count must be at least 1`);
      }
    }
    if (BOOKING_TYPES.includes(type) || type === 5 || type === 7) {
      requireFields(item, ['requested_time'], `items[${index}].`);
    }
  });
}

const CATALOGUE_OF: Record<number, 'cuisine' | 'amenity' | 'merchandise'> = {
  1: 'cuisine',
  2: 'amenity',
  12: 'merchandise',
};
const DEFAULT_LIMIT = 99;
const PRICES_CHANGED = 'Prices have changed, please check your order';

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
// Percentages and prices are whole numbers here, so the products are exact before the rounding.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);
const valueOf = (price: unknown) => (isRecord(price) ? price.value : undefined);

/**
 * A catalogue order names products of that catalogue of the stay's hotel, in stock and within
 * their limits; its totals must be the ones the hotel's prices and charges make. The order is
 * stored with the platform's own figures.
 */
function priceCatalogueOrder(
  data: PlatformData,
  stay: JsonRecord,
  request: JsonRecord,
): JsonRecord {
  const kind = CATALOGUE_OF[request.order_type_id as number];
  const products = catalogueFor(data, stay.hotel_id, kind)?.items ?? [];
  const items = request.items as JsonRecord[];
  let subTotal = 0;
  let totalItem = 0;
  for (const item of items) {
    const product = products.find((p) => String(p.id) === String(item.id));
    const name = String(item.name ?? item.id);
    if (!product) throw new HttpError(400, `${name} is not on the menu`);
    if (product.out_of_stock === true)
      throw new HttpError(400, `${String(product.name)} is out of stock`);
    const limit = numberOr0(product.max_qty) || DEFAULT_LIMIT;
    const count = item.count as number;
    if (count > limit) throw new HttpError(400, `At most ${limit} of ${String(product.name)}`);
    if (valueOf(item.price) !== valueOf(product.price)) throw new HttpError(409, PRICES_CHANGED);
    subTotal += count * numberOr0(valueOf(product.price));
    totalItem += count;
  }
  const charges = data.charges[String(stay.hotel_id)] ?? data.charges['*'] ?? {};
  const service = roundHalfUp((subTotal * numberOr0(charges.service_charge)) / 100);
  const tax = roundHalfUp((subTotal * numberOr0(charges.tax_charge)) / 100);
  const hotel = hotelById(data, stay.hotel_id);
  const currency =
    typeof hotel?.currency === 'string' && hotel.currency !== '' ? hotel.currency : 'IDR';
  const own: JsonRecord = {
    total_item: totalItem,
    sub_total_price: { value: subTotal, currency },
    service_charge_price: { value: service, currency },
    tax_charge_price: { value: tax, currency },
    total_price: { value: subTotal + service + tax, currency },
  };
  const isSame = (field: string) => {
    const sent = request[field];
    const made = own[field];
    if (!isRecord(made)) return sent === made;
    return isRecord(sent) && sent.value === made.value && sent.currency === made.currency;
  };
  if (!Object.keys(own).every(isSame)) throw new HttpError(409, PRICES_CHANGED);
  return { ...request, ...own };
}

function ownRecord(list: JsonRecord[], id: string, stay: JsonRecord, what: string): JsonRecord {
  const record = list.find((r) => String(r.id) === id);
  if (!record || String(record.reservation_id) !== String(stay.id)) {
    throw new HttpError(404, `No ${what} ${id} for this stay`);
  }
  return record;
}

function listForStay(list: JsonRecord[], stay: JsonRecord, query: URLSearchParams) {
  requireQuery(query, ['reservation_id']);
  if (query.get('reservation_id') !== String(stay.id)) {
    throw new HttpError(403, 'This is not your reservation');
  }
  return byOnGoing(
    list.filter((r) => String(r.reservation_id) === String(stay.id)),
    query,
  );
}

function escalate(data: PlatformData, kind: string, record: JsonRecord, query: URLSearchParams) {
  data.escalations.push({
    kind,
    id: record.id,
    iteration: Number(query.get('iteration')),
    at: utcTime(),
  });
  return ok(record);
}

function store(data: PlatformData, stay: JsonRecord, list: JsonRecord[], request: JsonRecord) {
  const record: JsonRecord = {
    ...request,
    id: nextId(data),
    hotel_id: stay.hotel_id,
    progress: 'new',
    create_time: utcTime(),
  };
  list.push(record);
  return record;
}

const created = (record: JsonRecord): Answer => ok(record, 201);

const categoryName = (issue: JsonRecord) =>
  String((issue.category as JsonRecord | null)?.name ?? '');

export const orderRoutes: Route[] = [
  answeredOnce({
    method: 'POST',
    path: '/v1/order',
    access: 'stay',
    handle: ({ data, body, caller, push }) => {
      const stay = stayOf(caller);
      const request = jsonRecord(body);
      requireFields(request, ['room_id', 'reservation_id', 'order_type_id', 'items']);
      const type = request.order_type_id;
      if (typeof type !== 'number' || !ORDER_TYPES.includes(type)) {
        throw new HttpError(400, 'order_type_id is not an order type');
      }
      const items = request.items;
      if (!Array.isArray(items) || items.length === 0 || !items.every(isRecord)) {
        throw new HttpError(400, 'items must hold at least one item');
      }
      checkStay(stay, request);
      checkItems(type, items);
      const priced = CATALOGUE_TYPES.includes(type)
        ? priceCatalogueOrder(data, stay, request)
        : request;
      const record = store(data, stay, data.orders, priced);
      // The hotel's platform tells the room that the request was submitted.
      sendOrderPush(push, record, 'new');
      return created(record);
    },
  }),
  {
    method: 'GET',
    path: '/v1/order',
    access: 'stay',
    handle: ({ data, caller, query }) => ok(listForStay(data.orders, stayOf(caller), query)),
  },
  {
    method: 'GET',
    path: '/v1/order/escalate',
    access: 'stay',
    handle: ({ data, caller, query }) => {
      requireQuery(query, ['id', 'iteration']);
      const order = ownRecord(data.orders, String(query.get('id')), stayOf(caller), 'order');
      return escalate(data, 'order', order, query);
    },
  },
  {
    method: 'GET',
    path: '/v1/order/:id',
    access: 'stay',
    handle: ({ data, caller, params }) =>
      ok(ownRecord(data.orders, params.id, stayOf(caller), 'order')),
  },
  answeredOnce({
    method: 'POST',
    path: '/v1/issue',
    access: 'stay',
    handle: ({ data, body, caller }) => {
      const stay = stayOf(caller);
      const request = jsonRecord(body);
      requireFields(request, ['room_id', 'reservation_id', 'category.id']);
      if (typeof request.content !== 'string') throw new HttpError(400, 'content is required');
      checkStay(stay, request);
      return created(store(data, stay, data.issues, request));
    },
  }),
  {
    method: 'GET',
    path: '/v1/issue',
    access: 'stay',
    handle: ({ data, caller, query }) => {
      const issues = listForStay(data.issues, stayOf(caller), query);
      if (query.get('sort') === 'category') {
        issues.sort((a, b) => categoryName(a).localeCompare(categoryName(b)));
      }
      return ok(issues);
    },
  },
  {
    method: 'GET',
    path: '/v1/issue/escalate',
    access: 'stay',
    handle: ({ data, caller, query }) => {
      requireQuery(query, ['id', 'iteration']);
      const issue = ownRecord(data.issues, String(query.get('id')), stayOf(caller), 'issue');
      return escalate(data, 'issue', issue, query);
    },
  },
  {
    method: 'GET',
    path: '/v1/issue/:id',
    access: 'stay',
    handle: ({ data, caller, params }) =>
      ok(ownRecord(data.issues, params.id, stayOf(caller), 'issue')),
  },
];

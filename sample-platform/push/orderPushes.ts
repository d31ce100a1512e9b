import type { PushChannel, SentPush } from './pushChannel';

type Fields = Record<string, unknown>;

/*
 * The pushes a hotel platform sends about a stay's orders and its end. A code is the service's
 * digits followed by the event: 1 submitted, 2 modified, 4 in process, 5 on its way, 6 completed,
 * 7 cancelled. Each service has only some of the events.
 */
const SERVICE_EVENTS: Readonly<Record<number, { prefix: string; events: string }>> = {
  1: { prefix: '200', events: '124567' }, // dining
  2: { prefix: '300', events: '124567' }, // amenities
  3: { prefix: '310', events: '1267' }, // make-up room
  7: { prefix: '400', events: '16' }, // wake-up call
  5: { prefix: '410', events: '167' }, // luggage
  10: { prefix: '500', events: '12467' }, // spa
  11: { prefix: '600', events: '12467' }, // activity
};

const EVENT_OF_PROGRESS: Readonly<Record<string, string>> = {
  new: '1',
  process: '4',
  delivering: '5',
  complete: '6',
  cancel: '7',
};

/** The code of an order's event, or null when its service has no such push. */
export function orderPushCode(orderTypeId: unknown, event: 'modify' | string): string | null {
  const service = SERVICE_EVENTS[Number(orderTypeId)];
  const digit = event === 'modify' ? '2' : EVENT_OF_PROGRESS[event];
  if (!service || digit === undefined || !service.events.includes(digit)) return null;
  return `${service.prefix}${digit}`;
}

/** The push topic of a stay's room: the hotel id, "_", the room id. */
export function roomTopic(hotelId: unknown, roomId: unknown): string | null {
  const isId = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '');
  return isId(hotelId) && isId(roomId) ? `${hotelId}_${roomId}` : null;
}

/** An order's event to its room; an order of no push family, or without a room, sends nothing. */
export function sendOrderPush(
  channel: PushChannel,
  order: Fields,
  event: 'modify' | string = String(order.progress ?? 'new'),
): SentPush | null {
  const code = orderPushCode(order.order_type_id, event);
  const topic = roomTopic(order.hotel_id, order.room_id);
  if (code === null || topic === null) return null;
  return channel.sendPush({ topic }, { code, order: JSON.stringify(order) });
}

/**
 * The front desk ended the stay: code 1002 to its room, naming the stay, so that the room's next
 * guest can tell it is not theirs.
 */
export function sendCheckOutPush(channel: PushChannel, reservation: Fields): SentPush | null {
  const topic = roomTopic(reservation.hotel_id, reservation.room_id);
  if (topic === null) return null;
  const ended = JSON.stringify({ id: reservation.id, room_id: reservation.room_id });
  return channel.sendPush({ topic }, { code: '1002', reservation: ended });
}

/** The pushes that follow a control route, by its path: staff moved an order, or ended a stay. */
export function sendPushesAfterControl(
  channel: PushChannel,
  routePath: string,
  body: unknown,
): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  const record = body as Fields;
  if (routePath === '/__control/orders/:id/progress') sendOrderPush(channel, record);
  else if (routePath === '/__control/stays/:id/end') sendCheckOutPush(channel, record);
}

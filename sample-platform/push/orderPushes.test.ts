import { createPushChannel } from './pushChannel';
import { orderPushCode, sendCheckOutPush, sendOrderPush } from './orderPushes';

describe('orderPushCode', () => {
  it.each<[number | string, string, string | null]>([
    [1, 'new', '2001'],
    [1, 'modify', '2002'],
    [1, 'process', '2004'],
    [1, 'delivering', '2005'],
    [1, 'complete', '2006'],
    [1, 'cancel', '2007'],
    [2, 'delivering', '3005'],
    [3, 'new', '3101'],
    [3, 'modify', '3102'],
    [3, 'complete', '3106'],
    [3, 'process', null],
    [7, 'new', '4001'],
    [7, 'complete', '4006'],
    [7, 'cancel', null],
    [5, 'cancel', '4107'],
    ['10', 'process', '5004'],
    [10, 'delivering', null],
    [11, 'complete', '6006'],
    [1, 'checking', null],
    [4, 'process', null],
    [12, 'new', null],
  ])('type %p moved to %s sends %p', (typeId, event, code) => {
    expect(orderPushCode(typeId, event)).toBe(code);
  });
});

describe('the pushes of a stay', () => {
  const order = { id: 8001, hotel_id: 101, room_id: 305, order_type_id: 10, progress: 'process' };

  it('go to the room topic, the order as JSON text', () => {
    const channel = createPushChannel();

    sendOrderPush(channel, order);
    sendCheckOutPush(channel, { id: 5001, hotel_id: 101, room_id: 305 });

    expect(channel.sent().map(({ target, data }) => ({ target, data }))).toEqual([
      { target: { topic: '101_305' }, data: { code: '5004', order: JSON.stringify(order) } },
      {
        target: { topic: '101_305' },
        data: { code: '1002', reservation: JSON.stringify({ id: 5001, room_id: 305 }) },
      },
    ]);
  });

  it.each([
    ['an order of no push family', { ...order, order_type_id: 4 }],
    ['an order without a room', { ...order, room_id: null }],
  ])('are not sent for %s', (_case, record) => {
    const channel = createPushChannel();

    expect(sendOrderPush(channel, record)).toBeNull();
    expect(channel.sent()).toEqual([]);
  });
});

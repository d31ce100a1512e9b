import { readOrder } from './Order';

const idr = (value: number) => ({ value, currency: 'IDR' });
const line = {
  id: 1101,
  name: 'Nasi',
  note: '',
  count: 2,
  price: idr(85000),
  requested_time: '2024-03-05T23:30:00Z',
};
const order = {
  id: 8001,
  order_type_id: 10,
  progress: 'process',
  create_time: '2024-03-01T01:00:00Z',
  items: [line],
  sub_total_price: idr(170000),
  service_charge_price: idr(17000),
  tax_charge_price: idr(18700),
  total_price: idr(205700),
  room_id: 305,
};

describe('readOrder', () => {
  it('keeps a good order as sent', () => {
    expect(readOrder(order)).toEqual(order);
  });

  it.each<[what: string, fields: Record<string, unknown>, read: Record<string, unknown>]>([
    ['a type written as its decimal text', { order_type_id: '10' }, { order_type_id: 10 }],
    ['a type that is no number', { order_type_id: 'spa' }, { order_type_id: undefined }],
    [
      'a price without a numeric value',
      { total_price: { value: '205700' } },
      { total_price: undefined },
    ],
    ['a price that is no record', { tax_charge_price: 18700 }, { tax_charge_price: undefined }],
    ['a state that is no text', { progress: 3 }, { progress: undefined }],
    [
      "a line's requested time, price and description of the wrong kind",
      { items: [{ ...line, requested_time: 1709681400, price: 'free', description: 5 }, 'Nasi'] },
      { items: [{ id: 1101, name: 'Nasi', note: '', count: 2 }] },
    ],
  ])('leaves %s out or reads it', (_what, fields, read) => {
    const expected = Object.fromEntries(
      Object.entries({ ...order, ...read }).filter(([, value]) => value !== undefined),
    );
    expect(readOrder({ ...order, ...fields })).toEqual(expected);
  });
});

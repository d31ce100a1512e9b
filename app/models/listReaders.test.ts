import { Category, readCategory } from './Category';
import { Hotel, readHotel } from './Hotel';
import { readIssue } from './Issue';
import { readLaundryGroup } from './LaundryGroup';
import { Product, readProduct } from './Product';

// Each reader keeps a good record, leaves out a field of the wrong kind, and drops a record
// that cannot be listed.
describe.each([
  {
    reader: 'readProduct',
    read: readProduct as (record: Record<string, unknown>) => unknown,
    good: { id: 1101, name: 'Nasi', price: { value: 85000, currency: 'IDR' }, max_qty: 5 },
    wrongFields: {
      id: 1101,
      name: 3,
      image_url: null,
      price: { value: '85000' },
      max_qty: '5',
      duration: { value: '3600', unit: 's' },
    },
    keptOf: { id: 1101, duration: { unit: 's' } },
    dropped: { name: 'Nasi', id: '1101' },
  },
  {
    reader: 'readCategory',
    read: readCategory as (record: Record<string, unknown>) => unknown,
    good: { id: 11, name: 'Breakfast' },
    wrongFields: { id: 11, name: { en: 'Breakfast' } },
    keptOf: { id: 11 },
    dropped: { name: 'Breakfast' },
  },
  {
    reader: 'readLaundryGroup',
    read: readLaundryGroup as (record: Record<string, unknown>) => unknown,
    good: {
      group_name: 'Suit',
      categories: [
        {
          name: 'Regular',
          item: { price: { value: 95000, currency: 'IDR' }, sub_category: { id: 2 } },
        },
      ],
    },
    wrongFields: {
      group_name: 'Suit',
      categories: [{ name: 7, item: { price: 'free', sub_category: 2 } }, 'Express'],
    },
    keptOf: { group_name: 'Suit', categories: [{ item: {} }] },
    dropped: { group_name: ['Suit'], categories: [] },
  },
])('$reader', ({ read, good, wrongFields, keptOf, dropped }) => {
  it('keeps a good record as sent', () => {
    expect(read(good)).toEqual(good);
  });

  it('leaves out the fields of the wrong kind', () => {
    expect(read(wrongFields)).toEqual(keptOf);
  });

  it('drops a record that cannot be listed', () => {
    expect(read(dropped)).toBeUndefined();
  });
});

// The readers of long lists copy each record once, straight into its model.
describe.each<[string, (record: Record<string, unknown>) => unknown, new () => object]>([
  ['readHotel', readHotel, Hotel],
  ['readProduct', readProduct, Product],
  ['readCategory', readCategory, Category],
])('%s', (_reader, read, model) => {
  it('gives its model, and no field named like what the model inherits replaces it', () => {
    const record = JSON.parse(
      '{"id": 7, "name": "Kept", "__proto__": {"polluted": true}, "constructor": "x"}',
    );
    const entry = read(record) as object;
    expect(Object.getPrototypeOf(entry)).toBe(model.prototype);
    expect({ ...entry }).toStrictEqual({ id: 7, name: 'Kept' });
  });
});

describe('readIssue', () => {
  it.each([
    {
      what: 'a good issue',
      record: { id: 6001, category: { id: 61, name: 'AC' }, content: 'Drips', progress: 'process' },
      read: { id: 6001, category: { id: 61, name: 'AC' }, content: 'Drips', progress: 'process' },
    },
    {
      what: 'fields of the wrong kind',
      record: { id: 6001, category: { name: 'AC' }, content: 5, create_time: 1700000000 },
      read: { id: 6001 },
    },
  ])('$what', ({ record, read }) => {
    expect(readIssue(record)).toEqual(read);
  });
});

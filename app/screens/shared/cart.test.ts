import type { Product } from '../../models/Product';
import {
  cleanOrderItems,
  refreshLines,
  returnedLines,
  toSections,
  updateLines,
  withLines,
} from './cart';

const food = { id: 1, name: 'Food' };
const drinks = { id: 2, name: 'Drinks' };
const product = (id: number | string, category: { id: unknown } | null, fields = {}): Product =>
  ({
    id,
    name: `#${id}`,
    category,
    price: { value: 10000, currency: 'IDR' },
    ...fields,
  }) as Product;

describe('the lines and the cart', () => {
  it('moves a changed entry to the end and keeps only entries above 0 in the cart', () => {
    const a = product(10, food, { count: 1 });
    const b = product(11, food, { count: 2 });
    const steps: Product[][] = [];
    let lines: Product[] = [];
    const noted = { ...a, note: 'no chili' };
    for (const report of [a, b, noted, { ...noted, count: 0 }]) {
      lines = updateLines(lines, report);
      steps.push(cleanOrderItems(lines));
    }

    expect(steps.map((cart) => cart.map(({ id, note }) => [id, note]))).toEqual([
      [[10, undefined]],
      [
        [10, undefined],
        [11, undefined],
      ],
      [
        [11, undefined],
        [10, 'no chili'],
      ],
      [[11, undefined]],
    ]);
    // The entry at 0 stays among the lines, with its note, for its row.
    expect(lines.at(-1)).toMatchObject({ id: 10, count: 0, note: 'no chili' });
  });

  it('tells a stored "10" from the product 10 when a row reports it', () => {
    const lines = updateLines([product('10', food, { count: 1 })], product(10, food, { count: 2 }));
    expect(lines.map(({ id }) => id)).toEqual(['10', 10]);
  });

  it('takes the lines handed back, keeping entries at 0 the confirmation never saw', () => {
    const kept = product(12, drinks, { count: 0, note: 'later' });
    const lines = returnedLines(
      [product(10, food, { count: 2 }), kept, product(11, food, { count: 1 })],
      [product(10, food, { count: 0 }), product(11, food, { count: 3 })],
    );
    expect(lines.map(({ id, count }) => [id, count])).toEqual([
      [12, 0],
      [10, 0],
      [11, 3],
    ]);
    expect(cleanOrderItems(lines).map(({ id }) => id)).toEqual([11]);
  });
});

describe('the sections', () => {
  it('makes a section per category with products, leaving out products without one', () => {
    const products = [product(10, food), product(11, drinks), product(12, null)];
    const sections = toSections([food, drinks, { id: 3, name: 'Empty' }], products);

    expect(sections.map(({ title, data }) => [title.name, data.map(({ id }) => id)])).toEqual([
      ['Food', [10]],
      ['Drinks', [11]],
    ]);
  });

  it.each([
    ['the text "10" of the same category', product('10', food, { count: 2 }), 2],
    ['10 with the category as text "1"', product(10, { id: '1' }, { count: 2 }), undefined],
    ['10 of another category', product(10, drinks, { count: 2 }), undefined],
  ])('gives the product 10 the count of %s', (_case, entry, count) => {
    const [section] = withLines(toSections([food], [product(10, food)]), [entry]);
    expect(section.data[0].count).toBe(count);
  });

  it("draws a product with its line's count and note over the server's fields", () => {
    const fresh = product(10, food, { price: { value: 10000, currency: 'IDR' } });
    const sections = toSections([food], [fresh, product(11, food)]);
    const [drawn] = withLines(sections, [product(10, food, { count: 2, note: 'x', price: 9000 })]);

    expect(drawn.data[0]).toEqual({ ...fresh, count: 2, note: 'x' });
    // Rows without a line keep their object, so they do not redraw.
    expect(drawn.data[1]).toBe(sections[0].data[1]);
  });
});

describe('refreshLines', () => {
  const sections = toSections(
    [food],
    [
      product(10, food, { price: { value: 10000, currency: 'IDR' }, max_qty: 3 }),
      product(11, food, { out_of_stock: true }),
    ],
  );

  it.each([
    [
      'takes the price the server sends now',
      product('10', food, { count: 2, note: 'x', price: { value: 9000, currency: 'IDR' } }),
      [{ id: 10, count: 2, note: 'x', price: { value: 10000, currency: 'IDR' } }],
    ],
    ['keeps the count within max_qty', product(10, food, { count: 5 }), [{ id: 10, count: 3 }]],
    ['drops what is now out of stock', product(11, food, { count: 1 }), []],
    [
      'keeps an entry the catalogue no longer lists',
      product(99, food, { count: 1 }),
      [{ id: 99, count: 1 }],
    ],
  ])('%s', (_case, stored, expected) => {
    expect(refreshLines([stored], sections)).toMatchObject(expected);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';

import type { Product } from '../../models/Product';
import OrderItemRow from './OrderItemRow';

const tea: Product = { id: 5, name: 'Es Teh Manis', price: { value: 25000, currency: 'IDR' } };

const plus = () => fireEvent.press(screen.getByTestId('orderItem.additem.plus'));
const minus = () => fireEvent.press(screen.getByTestId('orderItem.additem.minus'));
const shownCount = () => screen.queryByTestId('orderItem.additem.count')?.props.children;
const note = () => screen.queryByTestId('orderItem.addnote.input');

type RowProps = Parameters<typeof OrderItemRow>[0];

/** The row under a list that owns its line: each reported line is handed back, as a list does. */
function showRow(props: Partial<RowProps> = {}) {
  const onChangeItem = jest.fn<void, [Product]>();
  function List({ item }: { item: Product }) {
    const [line, setLine] = useState(item);
    const report = useCallback((next: Product) => {
      onChangeItem(next);
      setLine(next);
    }, []);
    return <OrderItemRow {...props} item={line} onChangeItem={report} />;
  }
  render(<List item={props.item ?? tea} />);
  const reports = () => onChangeItem.mock.calls.map(([line]) => line);
  return { reports };
}

describe('OrderItemRow', () => {
  it('reports a new line with count 1 for the first plus, leaving the item as it was', () => {
    const { reports } = showRow();
    expect(shownCount()).toBeUndefined();
    expect(note()).toBeNull();

    plus();

    expect(reports()).toEqual([{ ...tea, count: 1 }]);
    expect(reports()[0]).not.toBe(tea);
    expect(tea).not.toHaveProperty('count');
    expect(screen.getByTestId('orderItem.price').props.children).toBe('IDR 25.000');
  });

  it('hides the note at 0 without emptying it, and shows and reports it again on plus', () => {
    const { reports } = showRow();
    plus();
    fireEvent.changeText(note()!, 'less sugar');
    minus();
    expect(note()).toBeNull();
    expect(reports().at(-1)).toEqual({ ...tea, count: 0, note: 'less sugar' });

    plus();

    expect(note()!.props.value).toBe('less sugar');
    expect(reports().at(-1)).toEqual({ ...tea, count: 1, note: 'less sugar' });
  });

  it('draws the count and note of the line the list hands it, also when the list changes them', () => {
    const onChangeItem = jest.fn<void, [Product]>();
    const line = (shown: Product) => <OrderItemRow item={shown} onChangeItem={onChangeItem} />;
    const { rerender } = render(line({ ...tea, count: 2, note: 'abc' }));

    // Reported, not drawn: the line is the list's until it hands a new one.
    plus();
    fireEvent.changeText(note()!, 'abcd');
    expect(onChangeItem.mock.calls.map(([reported]) => reported)).toEqual([
      { ...tea, count: 3, note: 'abc' },
      { ...tea, count: 3, note: 'abcd' },
    ]);

    rerender(line({ ...tea, count: 5, note: 'no ice' }));
    expect(shownCount()).toBe(5);
    expect(note()!.props.value).toBe('no ice');

    // A line the list took out of the cart is drawn without a count, at once.
    rerender(line(tea));
    expect(shownCount()).toBeUndefined();
    expect(note()).toBeNull();
  });

  it.each([
    ['3', 3, 3],
    ['0 (no limit of its own)', 0, 99],
  ])('stops the plus at the limit of max_qty %s', (_case, maxQty, limit) => {
    const { reports } = showRow({ item: { ...tea, max_qty: maxQty, count: limit - 1 } });
    plus();
    plus();
    expect(reports().map((line) => line.count)).toEqual([limit, limit]);
    expect(screen.getByTestId('orderItem.additem.plus')).toHaveStyle({ opacity: 0 });
  });

  it.each([
    ['a note', 'no ice', true],
    ['an empty note', '', false],
    ['no note', undefined, false],
  ])('read-only with %s shows the count as text and no buttons', (_case, text, hasNoteLine) => {
    showRow({ item: { ...tea, count: 3, note: text }, changeItem: false });
    expect(screen.getByTestId('orderItem.count').props.children).toBe('3');
    expect(screen.queryByTestId('orderItem.additem')).toBeNull();
    expect(screen.queryByTestId('orderItem.note') !== null).toBe(hasNoteLine);
  });
});

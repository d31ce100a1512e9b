import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '../../models/Product';
import OrderItemRow from './OrderItemRow';

const tea: Product = { id: 5, name: 'Es Teh Manis', price: { value: 25000, currency: 'IDR' } };

const plus = () => fireEvent.press(screen.getByTestId('orderItem.additem.plus'));
const minus = () => fireEvent.press(screen.getByTestId('orderItem.additem.minus'));
const shownCount = () => screen.queryByTestId('orderItem.additem.count')?.props.children;
const note = () => screen.queryByTestId('orderItem.addnote.input');

function showRow(props: Partial<Parameters<typeof OrderItemRow>[0]> = {}) {
  const onChangeItem = jest.fn<void, [Product]>();
  const setDelete = jest.fn();
  const view = render(
    <OrderItemRow item={tea} onChangeItem={onChangeItem} setDelete={setDelete} {...props} />,
  );
  const reports = () => onChangeItem.mock.calls.map(([line]) => line);
  const rerender = (next: Partial<Parameters<typeof OrderItemRow>[0]>) =>
    view.rerender(
      <OrderItemRow
        item={tea}
        onChangeItem={onChangeItem}
        setDelete={setDelete}
        {...props}
        {...next}
      />,
    );
  return { onChangeItem, setDelete, reports, rerender };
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

  it('clears itself on request, lowers the request once, and reports an empty note next', () => {
    const { setDelete, reports, rerender } = showRow({ item: { ...tea, count: 2, note: 'abc' } });
    rerender({ item: { ...tea, count: 2, note: 'abc' }, onDelete: true });
    expect(shownCount()).toBeUndefined();
    expect(note()).toBeNull();
    rerender({ item: { ...tea, count: 2, note: 'abc' }, onDelete: true });
    expect(setDelete.mock.calls).toEqual([[false]]);

    plus();
    expect(reports().at(-1)).toEqual({ ...tea, count: 1, note: '' });
  });

  it('takes the count and note of a new line over what was typed, and keeps them for the same ones', () => {
    const { rerender } = showRow({ item: { ...tea, count: 2 } });
    fireEvent.changeText(note()!, 'abc');

    rerender({ item: { ...tea, count: 2 } });
    expect(note()!.props.value).toBe('abc');

    rerender({ item: { ...tea, count: 5, note: 'no ice' } });
    expect(shownCount()).toBe(5);
    expect(note()!.props.value).toBe('no ice');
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

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readProduct } from '../models/Product';
import AddItem from './AddItem';

const count = () => screen.queryByTestId('order.additem.count');
const press = (button: 'minus' | 'plus', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`order.additem.${button}`));
};
const plusOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('order.additem.plus').props.style)?.opacity ?? 1;

describe('AddItem', () => {
  it('shows only the plus button at 0 and counts up from there', () => {
    const onCount = jest.fn();
    render(<AddItem onCount={onCount} />);
    expect(count()).toBeNull();
    expect(screen.queryByTestId('order.additem.minus')).toBeNull();
    press('plus');
    expect(count()).toHaveTextContent('1');
    expect(onCount).toHaveBeenLastCalledWith(1);
  });

  it.each([
    { maxValue: 0, start: 98, presses: 3, shown: '99' },
    { maxValue: undefined, start: 98, presses: 3, shown: '99' },
    { maxValue: 3, start: 2, presses: 2, shown: '3' },
  ])(
    'with maxValue $maxValue stops at $shown and still reports each press',
    ({ maxValue, start, presses, shown }) => {
      const onCount = jest.fn();
      render(<AddItem value={start} maxValue={maxValue} onCount={onCount} />);
      press('plus', presses);
      expect(count()).toHaveTextContent(shown);
      expect(onCount).toHaveBeenCalledTimes(presses);
      expect(onCount).toHaveBeenLastCalledWith(Number(shown));
      expect(onCount.mock.calls.slice(-2)).toEqual([[Number(shown)], [Number(shown)]]);
    },
  );

  it('hides the plus circle at the limit but keeps it pressable', () => {
    const onCount = jest.fn();
    render(<AddItem value={2} maxValue={3} onCount={onCount} />);
    expect(plusOpacity()).toBe(1);
    press('plus');
    expect(plusOpacity()).toBe(0);
    press('plus');
    expect(onCount.mock.calls).toEqual([[3], [3]]);
    press('minus');
    expect(plusOpacity()).toBe(1);
  });

  it.each([
    { value: 1, minValue: 0, after: 0 },
    { value: 2, minValue: 2, after: 0 },
    { value: 3, minValue: 2, after: 2 },
    { value: 1, minValue: 1, after: 0 },
    { value: 5, minValue: 0, after: 4 },
  ])('minus at $value with minValue $minValue gives $after', ({ value, minValue, after }) => {
    const onCount = jest.fn();
    render(<AddItem value={value} minValue={minValue} onCount={onCount} />);
    press('minus');
    expect(onCount).toHaveBeenCalledWith(after);
    if (after === 0) {
      expect(count()).toBeNull();
      // Hidden at 0: a further minus cannot be pressed.
      expect(screen.queryByTestId('order.additem.minus')).toBeNull();
    } else {
      expect(count()).toHaveTextContent(String(after));
    }
  });

  it('takes a new value from the parent and keeps its own count on a re-draw with the same', () => {
    const onCount = jest.fn();
    const { rerender } = render(<AddItem value={3} onCount={onCount} />);
    press('plus');
    expect(count()).toHaveTextContent('4');
    rerender(<AddItem value={3} onCount={onCount} />);
    expect(count()).toHaveTextContent('4');
    rerender(<AddItem value={5} onCount={onCount} />);
    expect(count()).toHaveTextContent('5');
    press('plus');
    expect(onCount).toHaveBeenLastCalledWith(6);
    rerender(<AddItem value={0} onCount={onCount} />);
    expect(count()).toBeNull();
  });

  it('keeps the limit it was created with', () => {
    const { rerender } = render(<AddItem value={2} maxValue={3} />);
    rerender(<AddItem value={2} maxValue={10} />);
    press('plus', 3);
    expect(count()).toHaveTextContent('3');
  });

  // The rows hand over a product as its reader made it.
  it.each([
    { what: 'a null limit from the server', max_qty: null },
    { what: 'a limit sent as a text', max_qty: '5' },
    { what: 'a negative limit', max_qty: -1 },
  ])('reads $what as 99', ({ max_qty }) => {
    const product = readProduct({ id: 7, max_qty });
    render(<AddItem value={98} maxValue={product?.max_qty} />);
    press('plus', 2);
    expect(count()).toHaveTextContent('99');
  });

  it.each([null, '2'])('starts at 0 when the cart line has a count of %p', (sent) => {
    const line = readProduct({ id: 7, count: sent });
    render(<AddItem value={line?.count} />);
    expect(count()).toBeNull();
    press('plus');
    expect(count()).toHaveTextContent('1');
  });

  it('takes a testID base so that each product row has its own ids', () => {
    render(<AddItem value={1} testID="dining.item.7.additem" />);
    expect(screen.getByTestId('dining.item.7.additem.count')).toHaveTextContent('1');
  });
});

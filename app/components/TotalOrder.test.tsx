import { fireEvent, render, screen } from '@testing-library/react-native';

import I18n, { translations } from '../i18n/I18n';
import { Product } from '../models/Product';
import Actions from '../state/Actions';
import Store from '../state/Store';
import TotalOrder from './TotalOrder';

const item = (count: number | undefined, value: number | undefined) =>
  Product.from({ id: 1, count, price: value === undefined ? undefined : { value } });

afterEach(() => {
  Store.store.dispatch(Actions.setHotel({}));
  I18n.locale = 'en';
});

describe('TotalOrder', () => {
  it.each([
    { what: 'two items', items: [item(2, 15000), item(1, 5000)], count: '3', price: 'IDR 35.000' },
    { what: 'an empty cart', items: [], count: '0', price: 'IDR 0' },
    {
      what: 'an item of count 0',
      items: [item(0, 15000), item(1, 1250)],
      count: '1',
      price: 'IDR 1.250',
    },
    {
      what: 'items without a count or a price',
      items: [item(undefined, 15000), item(2, undefined), item(3, 1000)],
      count: '5',
      price: 'IDR 3.000',
    },
    // 25 × 0.58 is 14.4999… in floating point, which a money text would round to 14.
    { what: 'a price with cents, exactly', items: [item(25, 0.58)], count: '25', price: 'IDR 15' },
  ])('sums $what', ({ items, count, price }) => {
    render(<TotalOrder items={items} />);
    expect(screen.getByTestId('order.total.count')).toHaveTextContent(count);
    expect(screen.getByTestId('order.total.price')).toHaveTextContent(price);
    expect(screen.getByTestId('order.total')).toHaveAccessibleName(
      `Total Item ${count}, Total Price ${price}`,
    );
  });

  it("writes the price in the hotel's currency", () => {
    Store.store.dispatch(Actions.setHotel({ id: 1, currency: 'USD' }));
    render(<TotalOrder items={[item(4, 250000)]} />);
    expect(screen.getByTestId('order.total.price')).toHaveTextContent('USD 1.000.000');
  });

  it('shows its labels in the current language and reports a press', () => {
    I18n.locale = 'in';
    const onPress = jest.fn();
    render(<TotalOrder items={[item(1, 1000)]} onPress={onPress} />);
    expect(screen.getByText(translations.in.total_item)).toBeTruthy();
    expect(screen.getByText(translations.in.total_price)).toBeTruthy();
    fireEvent.press(screen.getByTestId('order.total'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, SectionList } from 'react-native';

import type { Product } from '../../models/Product';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import Images from '../../theme/Images';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { advance, answer, answered, showRequestScreen } from '../../test-support/requestScreen';
import InRoomDiningScreen from '../dining/InRoomDiningScreen';
import MerchandiseScreen from '../merchandise/MerchandiseScreen';

const breakfast = { id: 1, name: 'Breakfast' };
const drinks = { id: 2, name: 'Drinks' };
const idr = (value: number) => ({ value, currency: 'IDR' });
const omelette: Product = { id: 10, name: 'Omelette', price: idr(10000), category: breakfast };
const juice: Product = { id: 11, name: 'Juice', price: idr(5000), category: drinks };
const menu = [omelette, juice, { id: 12, name: 'Unlisted', price: idr(1), category: null }];

/** Both lists of a catalogue; each call of the answers is held until the test lets it go. */
function serveCatalogue(
  products: Product[] = menu,
  categories = [breakfast, drinks, { id: 3, name: 'Empty' }],
) {
  jest.spyOn(ApiService, 'getCategoryDining').mockResolvedValue(answer({ result: categories }));
  jest.spyOn(ApiService, 'getDining').mockResolvedValue(answer({ result: products }));
  jest
    .spyOn(ApiService, 'getCategoryMerchandise')
    .mockResolvedValue(answer({ result: categories }));
  jest.spyOn(ApiService, 'getMerchandise').mockResolvedValue(answer({ result: products }));
}

const diningCart = () => Store.store.getState().orderItems.orderItemsDining;
const cartIds = (cart: Product[]) => cart.map(({ id, count, note }) => [id, count, note]);

async function showDining(storedCart: Product[] = []) {
  await Store.whenRehydrated();
  Store.store.dispatch(Actions.setOrderItemsDining(storedCart));
  // Before the screen takes the store's dispatch.
  const dispatch = jest.spyOn(Store.store, 'dispatch');
  const view = await showRequestScreen(InRoomDiningScreen);
  await advance();
  const shownAt = dispatch.mock.calls.length;
  /** The carts the screen wrote since it was shown. */
  const written = () =>
    dispatch.mock.calls
      .slice(shownAt)
      .map(([action]) => action as { type: string; orderItems?: Product[] })
      .filter(({ type }) => type === 'SET_ORDER_ITEMS_DINING')
      .map(({ orderItems }) => orderItems);
  return { ...view, written };
}

const row = (id: number) => `roomDining.row.${id}`;
const plus = (id: number) => fireEvent.press(screen.getByTestId(`${row(id)}.additem.plus`));
const totalPrice = () => screen.getByTestId('roomDining.total.price').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderCatalogueScreen', () => {
  it('shows the spinner, then a section per category with products, and logs its event', async () => {
    serveCatalogue();
    await Store.whenRehydrated();
    await showRequestScreen(InRoomDiningScreen);
    expect(screen.getByTestId('roomDining.loading')).toBeTruthy();
    expect(screen.queryByTestId('roomDining.categoryMenu')).toBeNull();
    await advance();

    expect(screen.queryByTestId('roomDining.loading')).toBeNull();
    expect(screen.getByTestId('roomDining.section.1')).toHaveTextContent('Breakfast');
    expect(screen.getByTestId('roomDining.section.2')).toHaveTextContent('Drinks');
    expect(screen.queryByTestId('roomDining.section.3')).toBeNull();
    expect(screen.queryByText('Unlisted')).toBeNull();
    expect(screen.getByTestId('roomDining.navbar.title')).toHaveTextContent('Food and Beverage');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['roomservice_screen']);
    // No cart, no bar and no prompt.
    expect(screen.queryByTestId('roomDining.total')).toBeNull();
    expect(screen.queryByTestId('modal.orderItem')).toBeNull();
  });

  it('writes the exact cart on every change in a row', async () => {
    serveCatalogue();
    const { written } = await showDining();

    plus(10);
    plus(11);
    fireEvent.changeText(screen.getByTestId(`${row(10)}.addnote.input`), 'no chili');
    fireEvent.press(screen.getByTestId(`${row(10)}.additem.minus`));

    expect(written().map((cart) => cartIds(cart ?? []))).toEqual([
      [[10, 1, undefined]],
      [
        [10, 1, undefined],
        [11, 1, undefined],
      ],
      [
        [11, 1, undefined],
        [10, 1, 'no chili'],
      ],
      [[11, 1, undefined]],
    ]);
    expect(totalPrice()).toBe('IDR 5.000');
  });

  it("shows a stored entry at today's price after No, and totals it so", async () => {
    serveCatalogue();
    await showDining([{ ...omelette, price: idr(9000), count: 2, note: 'well done' }]);
    expect(screen.getByTestId('modal.orderItem')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.orderItem.no'));

    expect(screen.getByTestId(`${row(10)}.price`).props.children).toBe('IDR 10.000');
    expect(screen.getByTestId(`${row(10)}.additem.count`).props.children).toBe(2);
    expect(screen.getByTestId(`${row(10)}.addnote.input`).props.value).toBe('well done');
    expect(totalPrice()).toBe('IDR 20.000');
    expect(diningCart()).toEqual([{ ...omelette, count: 2, note: 'well done' }]);
  });

  it('drops a stored entry that is now out of stock, from the rows and the stored cart', async () => {
    serveCatalogue([{ ...omelette, out_of_stock: true }, juice]);
    await showDining([{ ...omelette, count: 2 }]);

    expect(screen.getByTestId(`${row(10)}.outOfStock`)).toHaveTextContent('Out Of Stock');
    expect(screen.queryByTestId(`${row(10)}.additem`)).toBeNull();
    expect(screen.getByTestId(row(10))).toHaveStyle({ opacity: 0.5 });
    expect(diningCart()).toEqual([]);
    expect(screen.queryByTestId('modal.orderItem')).toBeNull();
  });

  it('empties the stored cart at once on Yes, and clears every row', async () => {
    serveCatalogue();
    const { written } = await showDining([{ ...omelette, count: 2, note: 'well done' }]);

    fireEvent.press(screen.getByTestId('modal.orderItem.yes'));

    expect(written()).toEqual([[]]);
    expect(screen.queryByTestId(`${row(10)}.additem.count`)).toBeNull();
    expect(screen.queryByTestId('roomDining.total')).toBeNull();
    plus(10);
    expect(diningCart()).toEqual([{ ...omelette, count: 1, note: '' }]);
  });

  it('takes the lines back from the confirmation into its rows and its cart', async () => {
    serveCatalogue();
    const view = await showDining([{ ...omelette, count: 2 }]);
    fireEvent.press(screen.getByTestId('modal.orderItem.no'));
    fireEvent.press(screen.getByTestId('roomDining.total'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('OrderConfirmation');
    expect(params).toMatchObject({ productType: 1, orderItems: [{ id: 10, count: 2 }] });

    act(() => {
      params.onGoBack([
        { ...omelette, count: 0 },
        { ...juice, count: 3 },
      ]);
    });

    expect(cartIds(diningCart())).toEqual([[11, 3, undefined]]);
    expect(screen.queryByTestId(`${row(10)}.additem.count`)).toBeNull();
    expect(screen.getByTestId(`${row(11)}.additem.count`).props.children).toBe(3);
  });

  it.each(['the back arrow', 'the hardware back button'])(
    'saves the cart and pops the screen on %s',
    async (what) => {
      serveCatalogue();
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      const view = await showDining();
      plus(11);
      if (what === 'the back arrow') fireEvent.press(screen.getByTestId('roomDining.navbar.back'));
      else {
        const handler = addListener.mock.calls.at(-1)?.[1];
        let isConsumed: boolean | null | undefined;
        act(() => {
          isConsumed = handler?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
        });
        expect(isConsumed).toBe(true);
      }
      expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
      expect(cartIds(diningCart())).toEqual([[11, 1, undefined]]);
    },
  );

  it('shows the failure of either list in place of the list, keeping a stored cart usable', async () => {
    serveCatalogue();
    jest.spyOn(ApiService, 'getDining').mockRejectedValue(answered(500, 'Down'));
    const view = await showDining([{ ...omelette, count: 2 }]);

    expect(screen.getByTestId('listEmpty.text').props.children).toBe('Down');
    fireEvent.press(screen.getByTestId('modal.orderItem.no'));
    fireEvent.press(screen.getByTestId('roomDining.total'));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ orderItems: [{ ...omelette, count: 2 }] }),
    );
  });

  it('scrolls to the section of the chosen category', async () => {
    serveCatalogue();
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockReturnValue();
    await showDining();

    fireEvent.press(screen.getByTestId('roomDining.categoryMenu'));
    fireEvent.press(screen.getByTestId('roomDining.categoryMenu.item.2'));

    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 0 });
  });
});

describe('MerchandiseScreen', () => {
  it('prompts for a stored cart and offers its bar while the lists still load', async () => {
    serveCatalogue();
    jest.spyOn(ApiService, 'getMerchandise').mockReturnValue(new Promise(() => undefined));
    await Store.whenRehydrated();
    Store.store.dispatch(Actions.setOrderItemsMerchandise([{ ...juice, count: 1 }]));
    const view = await showRequestScreen(MerchandiseScreen);

    expect(screen.getByTestId('merchandise.loading')).toBeTruthy();
    expect(screen.getByTestId('modal.orderItem')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.orderItem.no'));
    fireEvent.press(screen.getByTestId('merchandise.total'));
    expect(view.navigation.navigate).toHaveBeenCalledWith(
      'OrderConfirmation',
      expect.objectContaining({ productType: 12 }),
    );
    expect(fakeAnalytics.events).toEqual([]);
  });
});

describe('the first drawing of a long catalogue', () => {
  const products = (count: number): Product[] =>
    Array.from({ length: count }, (_unused, index) => ({
      id: 1000 + index,
      name: `Product ${index}`,
      price: idr(1000),
      category: index % 2 === 0 ? breakfast : drinks,
    }));
  const drawnRows = (testID: string) =>
    screen.queryAllByTestId(new RegExp(`^${testID}\\.row\\.\\d+$`)).length;

  it('the shop draws only a window of its 1,000 products', async () => {
    serveCatalogue(products(1000));
    await Store.whenRehydrated();
    await showRequestScreen(MerchandiseScreen);
    await advance();

    expect(screen.getByTestId('merchandise.row.1000')).toBeTruthy();
    expect(drawnRows('merchandise')).toBeGreaterThan(0);
    expect(drawnRows('merchandise')).toBeLessThanOrEqual(20);
  });

  it('dining builds every product it received at first', async () => {
    serveCatalogue(products(40));
    await showDining();

    expect(drawnRows('roomDining')).toBe(40);
  });
});

describe('a product picture', () => {
  it('shows the catalogue placeholder without a picture and when the picture fails', async () => {
    serveCatalogue([
      omelette,
      { ...juice, category: breakfast, image_url: 'https://assets.test/juice.png' },
    ]);
    await showDining();

    const placeholder = (id: number) =>
      screen.getByTestId(`${row(id)}.image.placeholder`).props.source;
    expect(placeholder(10)).toBe(Images.icPlaceholderDining);
    fireEvent(screen.getByTestId(`${row(11)}.image`), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(placeholder(11)).toBe(Images.icPlaceholderDining);
  });
});

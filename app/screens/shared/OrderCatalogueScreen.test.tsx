import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, SectionList } from 'react-native';

import type { Product } from '../../models/Product';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import Images from '../../theme/Images';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { showRequestScreen } from '../../test-support/requestScreen';
import { storeStay, receivedPaths, withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import InRoomDiningScreen from '../dining/InRoomDiningScreen';
import MerchandiseScreen from '../merchandise/MerchandiseScreen';

const sample = withSamplePlatform();

const idr = (value: number) => ({ value, currency: 'IDR' });
// Products of the hotel's dining menu, as the platform lists them.
const breakfast = (): Product => ({
  id: 1102,
  name: 'American Breakfast',
  description: 'Two eggs any style, toast, sausage and coffee.',
  image_url: `${sample.platform.url}/assets/images/breakfast.png`,
  price: idr(120000),
  category: { id: 11, name: 'Breakfast' },
  max_qty: 0,
  out_of_stock: false,
});
const tea = (): Product => ({
  id: 1103,
  name: 'Es Teh Manis',
  description: 'Sweet iced tea.',
  image_url: '',
  price: idr(25000),
  category: { id: 13, name: 'Drinks' },
  max_qty: 10,
  out_of_stock: false,
});
const mieGoreng = {
  id: 1104,
  name: 'Mie Goreng Seafood',
  price: idr(95000),
  category: { id: 12, name: 'Main Course' },
};

const diningCart = () => Store.store.getState().orderItems.orderItemsDining;
const cartIds = (cart: Product[]) => cart.map(({ id, count, note }) => [id, count, note]);

/** The catalogue screen with both lists answered. */
async function showCatalogue(
  Screen: typeof InRoomDiningScreen | typeof MerchandiseScreen,
  family: string,
) {
  await storeStay();
  const view = await showRequestScreen<'RoomDining' | 'Merchandise'>(Screen as never);
  await untilAnswered(() => screen.queryByTestId(`${family}.loading`) === null);
  return view;
}

async function showDining(storedCart: Product[] = []) {
  await Store.whenRehydrated();
  Store.store.dispatch(Actions.setOrderItemsDining(storedCart));
  // Before the screen takes the store's dispatch.
  const dispatch = jest.spyOn(Store.store, 'dispatch');
  const view = await showCatalogue(InRoomDiningScreen, 'roomDining');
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

beforeEach(() => fakeAnalytics.reset());
afterEach(() => jest.restoreAllMocks());

describe('OrderCatalogueScreen', () => {
  it('shows the spinner, then a section per category with products, and logs its event', async () => {
    await storeStay();
    await Store.whenRehydrated();
    await showRequestScreen(InRoomDiningScreen);
    expect(screen.getByTestId('roomDining.loading')).toBeTruthy();
    expect(screen.queryByTestId('roomDining.categoryMenu')).toBeNull();
    await untilAnswered(() => screen.queryByTestId('roomDining.loading') === null);

    expect(receivedPaths(sample.platform)).toEqual(['/v1/category/cuisine', '/v1/cuisine']);
    expect(screen.getByTestId('roomDining.section.11')).toHaveTextContent('Breakfast');
    expect(screen.getByTestId('roomDining.section.12')).toHaveTextContent('Main Course');
    expect(screen.getByTestId('roomDining.section.13')).toHaveTextContent('Drinks');
    // Desserts has no product; the chef's special no category.
    expect(screen.queryByTestId('roomDining.section.14')).toBeNull();
    expect(screen.queryByText("Chef's Special (unlisted)")).toBeNull();
    expect(screen.getByTestId('roomDining.navbar.title')).toHaveTextContent('Food and Beverage');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['roomservice_screen']);
    // No cart, no bar and no prompt.
    expect(screen.queryByTestId('roomDining.total')).toBeNull();
    expect(screen.queryByTestId('modal.orderItem')).toBeNull();
  });

  it('writes the exact cart on every change in a row', async () => {
    const { written } = await showDining();

    plus(1102);
    plus(1103);
    fireEvent.changeText(screen.getByTestId(`${row(1102)}.addnote.input`), 'no chili');
    fireEvent.press(screen.getByTestId(`${row(1102)}.additem.minus`));

    expect(written().map((cart) => cartIds(cart ?? []))).toEqual([
      [[1102, 1, undefined]],
      [
        [1102, 1, undefined],
        [1103, 1, undefined],
      ],
      [
        [1103, 1, undefined],
        [1102, 1, 'no chili'],
      ],
      [[1103, 1, undefined]],
    ]);
    expect(totalPrice()).toBe('IDR 25.000');
  });

  it("shows a stored entry at today's price after No, and totals it so", async () => {
    await showDining([{ ...breakfast(), price: idr(100000), count: 2, note: 'well done' }]);
    expect(screen.getByTestId('modal.orderItem')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal.orderItem.no'));

    expect(screen.getByTestId(`${row(1102)}.price`).props.children).toBe('IDR 120.000');
    expect(screen.getByTestId(`${row(1102)}.additem.count`).props.children).toBe(2);
    expect(screen.getByTestId(`${row(1102)}.addnote.input`).props.value).toBe('well done');
    expect(totalPrice()).toBe('IDR 240.000');
    expect(diningCart()).toEqual([{ ...breakfast(), count: 2, note: 'well done' }]);
  });

  it('drops a stored entry that is now out of stock, from the rows and the stored cart', async () => {
    // Stored while it was still on sale.
    await showDining([{ ...mieGoreng, out_of_stock: false, count: 2 }]);

    expect(screen.getByTestId(`${row(1104)}.outOfStock`)).toHaveTextContent('Out Of Stock');
    expect(screen.queryByTestId(`${row(1104)}.additem`)).toBeNull();
    expect(screen.getByTestId(row(1104))).toHaveStyle({ opacity: 0.5 });
    expect(diningCart()).toEqual([]);
    expect(screen.queryByTestId('modal.orderItem')).toBeNull();
  });

  it('empties the stored cart at once on Yes, and clears every row', async () => {
    const { written } = await showDining([{ ...breakfast(), count: 2, note: 'well done' }]);

    fireEvent.press(screen.getByTestId('modal.orderItem.yes'));

    expect(written()).toEqual([[]]);
    expect(screen.queryByTestId(`${row(1102)}.additem.count`)).toBeNull();
    expect(screen.queryByTestId('roomDining.total')).toBeNull();
    plus(1102);
    expect(diningCart()).toEqual([{ ...breakfast(), count: 1, note: '' }]);
  });

  it('takes the lines back from the confirmation into its rows and its cart', async () => {
    const view = await showDining([{ ...breakfast(), count: 2 }]);
    fireEvent.press(screen.getByTestId('modal.orderItem.no'));
    fireEvent.press(screen.getByTestId('roomDining.total'));
    const [route, params] = view.navigation.navigate.mock.calls[0];
    expect(route).toBe('OrderConfirmation');
    expect(params).toMatchObject({ productType: 1, orderItems: [{ id: 1102, count: 2 }] });

    act(() => {
      params.onGoBack([
        { ...breakfast(), count: 0 },
        { ...tea(), count: 3 },
      ]);
    });

    expect(cartIds(diningCart())).toEqual([[1103, 3, undefined]]);
    expect(screen.queryByTestId(`${row(1102)}.additem.count`)).toBeNull();
    expect(screen.getByTestId(`${row(1103)}.additem.count`).props.children).toBe(3);
  });

  it.each(['the back arrow', 'the hardware back button'])(
    'saves the cart and pops the screen on %s',
    async (what) => {
      const addListener = jest.spyOn(BackHandler, 'addEventListener');
      const view = await showDining();
      plus(1103);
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
      expect(cartIds(diningCart())).toEqual([[1103, 1, undefined]]);
    },
  );

  it.each(['/v1/cuisine', '/v1/category/cuisine'])(
    'shows the failure of %s in place of the list, keeping a stored cart usable',
    async (path) => {
      sample.platform.fail({ method: 'GET', path, status: 500, message: 'Down' });
      const view = await showDining([{ ...breakfast(), count: 2 }]);

      expect(screen.getByTestId('listEmpty.text').props.children).toBe('Down');
      fireEvent.press(screen.getByTestId('modal.orderItem.no'));
      fireEvent.press(screen.getByTestId('roomDining.total'));
      expect(view.navigation.navigate).toHaveBeenCalledWith(
        'OrderConfirmation',
        expect.objectContaining({ orderItems: [{ ...breakfast(), count: 2 }] }),
      );
    },
  );

  it('scrolls to the section of the chosen category', async () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockReturnValue();
    await showDining();

    fireEvent.press(screen.getByTestId('roomDining.categoryMenu'));
    fireEvent.press(screen.getByTestId('roomDining.categoryMenu.item.12'));

    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 1, itemIndex: 0 });
  });
});

describe('a product picture', () => {
  it('shows the catalogue placeholder without a picture and when the picture fails', async () => {
    await showDining();

    const placeholder = (id: number) =>
      screen.getByTestId(`${row(id)}.image.placeholder`).props.source;
    // The iced tea has no picture; the breakfast's fails to load.
    expect(placeholder(1103)).toBe(Images.icPlaceholderDining);
    fireEvent(screen.getByTestId(`${row(1102)}.image`), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(placeholder(1102)).toBe(Images.icPlaceholderDining);
  });
});

describe('the catalogues on answers held or lengthened', () => {
  // Answers the platform never gives: lists held without end, or of any length.
  let replies: Record<string, StubReply>;
  withApiStub((req) => replies[String(req.url).split('?')[0]] ?? { status: 404, body: {} });
  const listed = (result: unknown): StubReply => ({ body: { result } });
  const categories = [
    { id: 1, name: 'Breakfast' },
    { id: 2, name: 'Drinks' },
  ];
  const juice = { id: 11, name: 'Juice', price: idr(5000), category: categories[1] };

  it('the shop prompts for a stored cart and offers its bar while the lists still load', async () => {
    replies = { '/v1/category/merchandise': listed(categories), '/v1/merchandise': { hang: true } };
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
    screen.unmount();
  });

  const products = (count: number): Product[] =>
    Array.from({ length: count }, (_unused, index) => ({
      id: 1000 + index,
      name: `Product ${index}`,
      price: idr(1000),
      category: categories[index % 2],
    }));
  const drawnRows = (testID: string) =>
    screen.queryAllByTestId(new RegExp(`^${testID}\\.row\\.\\d+$`)).length;

  it('the shop draws only a window of its 1,000 products', async () => {
    replies = {
      '/v1/category/merchandise': listed(categories),
      '/v1/merchandise': listed(products(1000)),
    };
    await Store.whenRehydrated();
    await showCatalogue(MerchandiseScreen, 'merchandise');

    expect(screen.getByTestId('merchandise.row.1000')).toBeTruthy();
    expect(drawnRows('merchandise')).toBeGreaterThan(0);
    expect(drawnRows('merchandise')).toBeLessThanOrEqual(20);
  });

  it('dining builds every product it received at first', async () => {
    replies = { '/v1/category/cuisine': listed(categories), '/v1/cuisine': listed(products(40)) };
    await showDining();

    expect(drawnRows('roomDining')).toBe(40);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OrderConfirmationParams } from '../../core/routeParams';
import type { Product } from '../../models/Product';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { AppTestState } from '../../test-support/renderWithApp';
import { fakeNativeScheduler } from '../../test-support/fakeNativeScheduler';
import {
  advance,
  answer,
  answered,
  showRequestScreen,
  STAY,
} from '../../test-support/requestScreen';
import OrderConfirmationScreen from './OrderConfirmationScreen';

const idr = (value: number) => ({ value, currency: 'IDR' });
const line = (id: number, value: number, count: number, fields = {}): Product => ({
  id,
  name: `#${id}`,
  price: idr(value),
  max_qty: 0,
  count,
  ...fields,
});

/** An answer that arrives on the next timer, so the test's own wait (inside act) receives it. */
const later = (body: unknown) => () =>
  new Promise((resolve) => setTimeout(() => resolve(answer(body)), 0)) as never;
const laterFailure = (failure: unknown) => () =>
  new Promise((_resolve, reject) => setTimeout(() => reject(failure), 0)) as never;

let charges: jest.SpyInstance;
let postDining: jest.SpyInstance;
let postAmenities: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
  fakeNativeScheduler.reset();
  charges = jest
    .spyOn(ApiService, 'getTaxServiceCharge')
    .mockImplementation(later({ result: { service_charge: 10, tax_charge: 11 } }));
  postDining = jest
    .spyOn(ApiService, 'postInRoomDining')
    .mockResolvedValue(answer({ result: { id: 901 } }));
  postAmenities = jest
    .spyOn(ApiService, 'postAmenities')
    .mockResolvedValue(answer({ result: { id: 902 } }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showConfirmation(
  params: OrderConfirmationParams,
  state: AppTestState = { reservation: STAY, hotel: STAY.hotel },
) {
  const onGoBack = jest.fn();
  const view = await showRequestScreen<'OrderConfirmation'>(OrderConfirmationScreen, {
    params: { onGoBack, ...params },
    state,
  });
  await advance();
  return { ...view, onGoBack };
}

const amount = (row: string) =>
  screen.queryByTestId(`orderConfirmation.price.${row}.amount`)?.props.children as string;
const lineIds = () =>
  screen.getAllByTestId(/^orderConfirmation\.line\.\d+$/).map(({ props }) => props.testID);
const sent = (spy: jest.SpyInstance) => JSON.parse(JSON.stringify(spy.mock.calls.at(-1)[0]));
const order = async (view: Awaited<ReturnType<typeof showConfirmation>>) => {
  view.submit();
  view.ok();
  await advance();
};

describe('OrderConfirmationScreen', () => {
  it('shows "Loading...." and no lines until the charges arrive, then the lines by id and the totals', async () => {
    let release: (value: unknown) => void = () => undefined;
    charges.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const view = await showConfirmation({
      productType: 1,
      orderItems: [line(2, 100, 1), line(1, 25, 1)],
    });
    expect(view.indicatorText()).toBe('Loading....');
    expect(screen.queryByTestId('orderConfirmation.line.1')).toBeNull();
    expect(view.isSubmitEnabled()).toBe(false);

    release(answer({ result: { service_charge: 10, tax_charge: 11 } }));
    await advance();

    expect(view.indicatorText()).toBeUndefined();
    expect(lineIds()).toEqual(['orderConfirmation.line.1', 'orderConfirmation.line.2']);
    expect([amount('subtotal'), amount('service'), amount('tax'), amount('total')]).toEqual([
      'IDR 125',
      'IDR 13',
      'IDR 14',
      'IDR 152',
    ]);
    expect(screen.getByTestId('orderConfirmation.room')).toHaveTextContent('ROOM #305');
    expect(view.isSubmitEnabled()).toBe(true);
  });

  it.each([
    [
      '29 % tax on 50 (14.5, 14.4999… in floating point)',
      [line(1, 50, 1)],
      0,
      29,
      'IDR 50',
      '-',
      'IDR 15',
      'IDR 65',
    ],
    [
      'a sub-total of 25 × 0.58 (14.5)',
      [line(1, 0.58, 25)],
      10,
      11,
      'IDR 15',
      'IDR 1',
      'IDR 2',
      'IDR 18',
    ],
  ])(
    'computes %s exactly',
    async (_case, orderItems, service, tax, sub, serviceText, taxText, total) => {
      charges.mockImplementation(later({ result: { service_charge: service, tax_charge: tax } }));
      await showConfirmation({ productType: 1, orderItems });
      expect(amount('subtotal')).toBe(sub);
      expect(amount('tax')).toBe(taxText);
      expect(amount('total')).toBe(total);
      if (service) expect(amount('service')).toBe(serviceText);
    },
  );

  it.each([
    [[0, 0], false],
    [[0, 1], true],
  ])('with lines of %j items has Order Now enabled: %p', async (counts, isEnabled) => {
    const view = await showConfirmation({
      productType: 1,
      orderItems: counts.map((count, index) => line(index + 1, 25, count)),
    });
    expect(view.isSubmitEnabled()).toBe(isEnabled);
  });

  it('says the charges are included when the hotel charges none', async () => {
    charges.mockImplementation(later({ result: { service_charge: 0, tax_charge: 0 } }));
    await showConfirmation({ productType: 1, orderItems: [line(1, 1000, 2)] });
    expect(screen.getByTestId('orderConfirmation.price.included')).toHaveTextContent(
      'Tax & service charge included',
    );
    expect(amount('total')).toBe('IDR 2.000');
  });

  it("sends the lines above 0 in id order, priced in the stay's hotel currency", async () => {
    const usd = { ...STAY.hotel, currency: 'USD' };
    const view = await showConfirmation(
      {
        productType: 1,
        orderItems: [
          line(7, 30, 2, { note: 'no ice', category: { id: 3 } }),
          line(5, 20, 1, { note: '' }),
          line(6, 10, 0, { note: 'later' }),
        ],
      },
      { reservation: { ...STAY, hotel: usd }, hotel: usd },
    );
    await order(view);

    expect(sent(postDining)).toEqual({
      room_id: 305,
      reservation_id: 5001,
      total_item: 3,
      order_type_id: 1,
      sub_total_price: { value: 80, currency: 'USD' },
      total_price: { value: 97, currency: 'USD' },
      service_charge_price: { value: 8, currency: 'USD' },
      tax_charge_price: { value: 9, currency: 'USD' },
      items: [
        { id: 5, name: '#5', price: idr(20), max_qty: 0, count: 1 },
        {
          id: 7,
          name: '#7',
          price: idr(30),
          max_qty: 0,
          count: 2,
          note: 'no ice',
          category: { id: 3 },
        },
      ],
    });
  });

  it('sends once for two OKs, then empties the cart, hands over "1_901" on Android and goes Home', async () => {
    fakeNativeScheduler.isAvailable = true;
    await Store.whenRehydrated();
    Store.store.dispatch(Actions.setOrderItemsDining([line(1, 100, 1)]));
    const view = await showConfirmation({ productType: 1, orderItems: [line(1, 100, 1)] });

    view.submit();
    // The dialog fades out above the overlay: its OK can be pressed a second time.
    const ok = screen.getByTestId('modal.confirmationProduct.positive');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await advance();

    expect(postDining).toHaveBeenCalledTimes(1);
    expect(view.indicatorText()).toBe('Your Request Success');
    expect(Store.store.getState().orderItems.orderItemsDining).toEqual([]);
    expect(fakeNativeScheduler.requests.map(({ uniqueName }) => uniqueName)).toEqual(['1_901']);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual([
      'roomservice_confirmation_success',
    ]);
    await advance(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends a merchandise order as amenities and names its escalation with 12', async () => {
    fakeNativeScheduler.isAvailable = true;
    const view = await showConfirmation({ productType: 12, orderItems: [line(1, 100, 1)] });
    await order(view);

    expect(postDining).not.toHaveBeenCalled();
    expect(sent(postAmenities)).toMatchObject({ order_type_id: 12 });
    expect(fakeNativeScheduler.requests.map(({ uniqueName }) => uniqueName)).toEqual(['12_902']);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual([
      'amenities_confirmation_success',
    ]);
  });

  it("shows the server's refusal, keeps the lines and the cart, and retries under the same key", async () => {
    postDining.mockRejectedValueOnce(answered(400, 'Kitchen closed'));
    await Store.whenRehydrated();
    Store.store.dispatch(Actions.setOrderItemsDining([line(1, 100, 2)]));
    const view = await showConfirmation({ productType: 1, orderItems: [line(1, 100, 2)] });

    await order(view);
    expect(view.indicatorText()).toBe('Kitchen closed');
    await advance(1500);
    expect(lineIds()).toEqual(['orderConfirmation.line.1']);
    expect(Store.store.getState().orderItems.orderItemsDining).toEqual([line(1, 100, 2)]);

    await order(view);
    expect(postDining.mock.calls[1][1]).toBe(postDining.mock.calls[0][1]);
    expect(typeof postDining.mock.calls[0][1]).toBe('string');
  });

  it('refuses a stay without a room in the dialog and sends nothing', async () => {
    const view = await showConfirmation(
      { productType: 1, orderItems: [line(1, 100, 1)] },
      { reservation: { ...STAY, room_id: 0 }, hotel: STAY.hotel },
    );
    view.submit();
    expect(screen.getByText('Invalid Room')).toBeTruthy();
    view.ok();
    await advance();
    expect(postDining).not.toHaveBeenCalled();
  });

  it('hands back the lines, 0 included, on the back arrow and on "+ ADD MORE"', async () => {
    const view = await showConfirmation({
      productType: 1,
      orderItems: [line(2, 100, 1), line(1, 25, 1)],
    });
    fireEvent.press(screen.getByTestId('orderConfirmation.line.2.additem.minus'));
    fireEvent.press(screen.getByTestId('orderConfirmation.addMore'));

    expect(view.onGoBack.mock.calls[0][0].map(({ id, count }: Product) => [id, count])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a failure of the charges for 1500 ms, then returns the cart as it came', async () => {
    charges.mockImplementation(laterFailure(answered(500, 'Down')));
    const cart = [line(1, 25, 1)];
    const view = await showConfirmation({ productType: 1, orderItems: cart });
    expect(view.indicatorText()).toBe('Down');
    fireEvent.press(screen.getByTestId('orderConfirmation.navbar.back'));
    expect(view.onGoBack).not.toHaveBeenCalled();

    await advance(1500);
    expect(view.onGoBack).toHaveBeenCalledWith(cart);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not send the guest back after a charges failure once the screen is gone', async () => {
    charges.mockImplementation(laterFailure(answered(500, 'Down')));
    const view = await showConfirmation({ productType: 1, orderItems: [line(1, 25, 1)] });
    screen.unmount();
    await advance(1500);
    expect(view.onGoBack).not.toHaveBeenCalled();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  it('stores the lines above 0 as the cart when the app leaves the foreground', async () => {
    await showConfirmation({ productType: 2, orderItems: [line(1, 25, 1), line(2, 10, 3)] });
    fireEvent.press(screen.getByTestId('orderConfirmation.line.1.additem.minus'));

    act(() => {
      Store.store.dispatch(Actions.setAppState({ state: 'background' }));
    });

    expect(
      Store.store.getState().orderItems.orderItemsAmenities.map(({ id, count }) => [id, count]),
    ).toEqual([[2, 3]]);
    act(() => {
      Store.store.dispatch(Actions.setAppState({ state: 'active' }));
    });
  });
});

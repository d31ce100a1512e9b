import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OrderConfirmationParams } from '../../core/routeParams';
import type { Product } from '../../models/Product';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import type { AppTestState } from '../../test-support/renderWithApp';
import { fakeNativeScheduler } from '../../test-support/fakeNativeScheduler';
import { showRequestScreen, STAY } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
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
// Products of the hotel's menus at the platform's prices, so that it takes the order.
const NASI_GORENG = 1101;
const AMERICAN_BREAKFAST = 1102;
const ICED_TEA = 1103;
const BATIK_SCARF = 3101;

beforeEach(() => {
  // The servers' sockets turn on real time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeAnalytics.reset();
  fakeNativeScheduler.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The confirmation while the hotel's percentages load. */
async function showConfirmationNow(
  params: OrderConfirmationParams,
  state: AppTestState = { reservation: STAY, hotel: STAY.hotel },
) {
  await storeStay();
  const onGoBack = jest.fn();
  const view = await showRequestScreen<'OrderConfirmation'>(OrderConfirmationScreen, {
    params: { onGoBack, ...params },
    state,
  });
  return { ...view, onGoBack };
}

/** The confirmation once the percentages came, or their failure. */
async function showConfirmation(...args: Parameters<typeof showConfirmationNow>) {
  const view = await showConfirmationNow(...args);
  await untilAnswered(() => view.indicatorText() !== 'Loading....');
  return view;
}

const amount = (row: string) =>
  screen.queryByTestId(`orderConfirmation.price.${row}.amount`)?.props.children as string;
const lineIds = () =>
  screen.getAllByTestId(/^orderConfirmation\.line\.\d+$/).map(({ props }) => props.testID);
/** Order Now and OK, then the overlay's first text after the wait. */
const order = async (view: Awaited<ReturnType<typeof showConfirmation>>) => {
  view.submit();
  view.ok();
  await untilAnswered(() => !['Loading....', 'Loading...'].includes(view.indicatorText() ?? ''));
};

describe('OrderConfirmationScreen on the sample platform', () => {
  const sample = withSamplePlatform();
  const posts = () => sample.platform.data().journal.filter(({ method }) => method === 'POST');
  const sent = () => posts().at(-1)?.body;
  const storedId = () => sample.platform.posted().orders.at(-1)?.id;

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

  it("sends the lines above 0 in id order, priced in the stay's hotel currency", async () => {
    const usd = { ...STAY.hotel, currency: 'USD' };
    // The platform's hotel reckons in dollars too, so it takes the order as priced.
    const [harbour] = sample.platform.data().hotels.filter(({ id }) => id === STAY.hotel.id);
    sample.platform.seed({ hotels: [{ ...harbour, currency: 'USD' }] });
    const view = await showConfirmation(
      {
        productType: 1,
        orderItems: [
          line(ICED_TEA, 25000, 2, { note: 'no ice', category: { id: 13 } }),
          line(NASI_GORENG, 85000, 1, { note: '' }),
          line(AMERICAN_BREAKFAST, 120000, 0, { note: 'later' }),
        ],
      },
      { reservation: { ...STAY, hotel: usd }, hotel: usd },
    );
    await order(view);

    expect(sent()).toEqual({
      room_id: SAMPLE.stay.roomId,
      reservation_id: SAMPLE.stay.reservationId,
      total_item: 3,
      order_type_id: 1,
      sub_total_price: { value: 135000, currency: 'USD' },
      total_price: { value: 163350, currency: 'USD' },
      service_charge_price: { value: 13500, currency: 'USD' },
      tax_charge_price: { value: 14850, currency: 'USD' },
      items: [
        { id: NASI_GORENG, name: '#1101', price: idr(85000), max_qty: 0, count: 1 },
        {
          id: ICED_TEA,
          name: '#1103',
          price: idr(25000),
          max_qty: 0,
          count: 2,
          note: 'no ice',
          category: { id: 13 },
        },
      ],
    });
    expect(view.indicatorText()).toBe('Your Request Success');
  });

  it('sends once for two OKs, then empties the cart, hands over "1_<id>" on Android and goes Home', async () => {
    fakeNativeScheduler.isAvailable = true;
    await Store.whenRehydrated();
    Store.store.dispatch(Actions.setOrderItemsDining([line(NASI_GORENG, 85000, 1)]));
    const view = await showConfirmation({
      productType: 1,
      orderItems: [line(NASI_GORENG, 85000, 1)],
    });

    view.submit();
    // The dialog fades out above the overlay: its OK can be pressed a second time.
    const ok = screen.getByTestId('modal.confirmationProduct.positive');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await untilAnswered(() => view.indicatorText() === 'Your Request Success');

    expect(posts().map(({ status }) => status)).toEqual([201]);
    expect(Store.store.getState().orderItems.orderItemsDining).toEqual([]);
    expect(fakeNativeScheduler.requests.map(({ uniqueName }) => uniqueName)).toEqual([
      `1_${String(storedId())}`,
    ]);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual([
      'roomservice_confirmation_success',
    ]);
    await advanceClock(1500);
    expect(view.navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('sends a merchandise order as amenities and names its escalation with 12', async () => {
    fakeNativeScheduler.isAvailable = true;
    const view = await showConfirmation({
      productType: 12,
      orderItems: [line(BATIK_SCARF, 250000, 1)],
    });
    await order(view);

    expect(view.indicatorText()).toBe('Your Request Success');
    expect(posts()).toHaveLength(1);
    expect(sent()).toMatchObject({ order_type_id: 12 });
    expect(fakeNativeScheduler.requests.map(({ uniqueName }) => uniqueName)).toEqual([
      `12_${String(storedId())}`,
    ]);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual([
      'amenities_confirmation_success',
    ]);
  });

  it("shows the server's refusal, keeps the lines and the cart, and retries under the same key", async () => {
    sample.platform.fail({
      method: 'POST',
      path: '/v1/order',
      status: 400,
      message: 'Kitchen closed',
    });
    await Store.whenRehydrated();
    Store.store.dispatch(Actions.setOrderItemsDining([line(NASI_GORENG, 85000, 2)]));
    const view = await showConfirmation({
      productType: 1,
      orderItems: [line(NASI_GORENG, 85000, 2)],
    });

    await order(view);
    expect(view.indicatorText()).toBe('Kitchen closed');
    await advanceClock(1500);
    expect(lineIds()).toEqual(['orderConfirmation.line.1101']);
    expect(Store.store.getState().orderItems.orderItemsDining).toEqual([
      line(NASI_GORENG, 85000, 2),
    ]);

    await order(view);
    expect(view.indicatorText()).toBe('Your Request Success');
    const [first, retry] = posts().map(({ headers }) => headers['idempotency-key']);
    expect(typeof first).toBe('string');
    expect(retry).toBe(first);
  });

  it('refuses a stay without a room in the dialog and sends nothing', async () => {
    const view = await showConfirmation(
      { productType: 1, orderItems: [line(1, 100, 1)] },
      { reservation: { ...STAY, room_id: 0 }, hotel: STAY.hotel },
    );
    view.submit();
    expect(screen.getByText('Invalid Room')).toBeTruthy();
    view.ok();
    await advanceClock(1500);
    expect(posts()).toEqual([]);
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

describe('OrderConfirmationScreen on percentages the platform never gives', () => {
  // The hotel's percentages as each test sets them, or held, or refused.
  let charges: StubReply;
  const stub = withApiStub(() => charges);
  const percentages = (service: number, tax: number): StubReply => ({
    body: { result: { service_charge: service, tax_charge: tax } },
  });

  it('shows "Loading...." and no lines until the charges arrive, then the lines by id and the totals', async () => {
    let release: () => void = () => undefined;
    charges = {
      ...percentages(10, 11),
      heldUntil: new Promise<void>((resolve) => (release = resolve)),
    };
    const view = await showConfirmationNow({
      productType: 1,
      orderItems: [line(2, 100, 1), line(1, 25, 1)],
    });
    expect(view.indicatorText()).toBe('Loading....');
    expect(screen.queryByTestId('orderConfirmation.line.1')).toBeNull();
    expect(view.isSubmitEnabled()).toBe(false);
    await untilAnswered(() => stub.requests.length === 1);
    expect(stub.requests[0]).toMatchObject({ method: 'GET', url: '/v1/service_charge' });

    release();
    await untilAnswered(() => view.indicatorText() === undefined);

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
      charges = percentages(service, tax);
      await showConfirmation({ productType: 1, orderItems });
      expect(amount('subtotal')).toBe(sub);
      expect(amount('tax')).toBe(taxText);
      expect(amount('total')).toBe(total);
      if (service) expect(amount('service')).toBe(serviceText);
    },
  );

  it('says the charges are included when the hotel charges none', async () => {
    charges = percentages(0, 0);
    await showConfirmation({ productType: 1, orderItems: [line(1, 1000, 2)] });
    expect(screen.getByTestId('orderConfirmation.price.included')).toHaveTextContent(
      'Tax & service charge included',
    );
    expect(amount('total')).toBe('IDR 2.000');
  });

  it('shows a failure of the charges for 1500 ms, then returns the cart as it came', async () => {
    charges = { status: 500, body: { message: 'Down' } };
    const cart = [line(1, 25, 1)];
    const view = await showConfirmation({ productType: 1, orderItems: cart });
    expect(view.indicatorText()).toBe('Down');
    // A back press that lands while the failure shows.
    fireEvent.press(
      screen.getByTestId('orderConfirmation.navbar.back', { includeHiddenElements: true }),
    );
    expect(view.onGoBack).not.toHaveBeenCalled();

    await advanceClock(1500);
    expect(view.onGoBack).toHaveBeenCalledWith(cart);
    expect(view.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not send the guest back after a charges failure once the screen is gone', async () => {
    charges = { status: 500, body: { message: 'Down' } };
    const view = await showConfirmation({ productType: 1, orderItems: [line(1, 25, 1)] });
    screen.unmount();
    await advanceClock(1500);
    expect(view.onGoBack).not.toHaveBeenCalled();
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });
});

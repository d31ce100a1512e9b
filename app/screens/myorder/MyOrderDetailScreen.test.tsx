import { act, screen } from '@testing-library/react-native';

import type { AppScreenProps } from '../../core/screenNavigation';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { renderSettled } from '../../test-support/renderWithApp';
import { STAY } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import MyOrderDetailScreen from './MyOrderDetailScreen';

const order = {
  id: 8001,
  order_type_id: 1,
  progress: 'new',
  room_id: 305,
  create_time: '2024-03-05T23:30:00Z',
  total_item: 3,
  total_price: { value: 150000, currency: 'IDR' },
  items: [
    { id: 1101, name: 'Nasi Goreng', price: { value: 50000 }, count: 2, note: 'Not too spicy' },
    { id: 1102, name: 'Iced Tea', price: { value: 50000 }, count: 1 },
  ],
};

const sample = withSamplePlatform();

/** The order as the platform stores it for the stay, with the fields given. */
const storeOrder = (fields: object) =>
  sample.platform.seed({
    // Plain JSON, as the platform holds it.
    orders: [
      JSON.parse(
        JSON.stringify({
          ...order,
          reservation_id: SAMPLE.stay.reservationId,
          hotel_id: SAMPLE.stay.hotelId,
          ...fields,
        }),
      ),
    ],
  });
const detailCalls = () =>
  sample.platform.data().journal.filter(({ path }) => path === '/v1/order/8001');
/** Lets the platform's answer to the detail fetch reach the screen. */
const untilFetched = async () => {
  await untilAnswered(() => detailCalls().every(({ status }) => status !== 0));
  // Turns of the event loop, not time: the answer crosses the loopback socket in the first.
  await act(settle);
};

beforeEach(async () => {
  // The servers' sockets turn on real time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeAnalytics.reset();
  await storeStay();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The route's parameters as the list or a notification hand them over, read or not. */
async function show(params: { order: object; openFromNotification?: boolean }) {
  const props = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { key: 'detail-1', name: 'MyOrderDetail', params },
  } as unknown as AppScreenProps<'MyOrderDetail'>;
  await renderSettled(<MyOrderDetailScreen {...props} />, {
    state: { reservation: STAY, hotel: STAY.hotel },
  });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const progress = () => text('orderDetail.progress.text');
const push = (record: object) => {
  act(() => {
    Store.store.dispatch(Actions.setOrderDetail(record));
  });
};

describe('MyOrderDetailScreen', () => {
  it('shows the listed order as it is, without asking the server', async () => {
    await show({ order });
    await advanceClock(0);
    expect(sample.platform.data().journal).toEqual([]);
    expect(text('orderDetail.id')).toBe('8001');
    expect(progress()).toBe('waiting');
    expect(text('orderDetail.time')).toBe('06 Mar 2024 - 06:30');
    expect(text('orderDetail.totalItem')).toBe('3');
    expect(text('orderDetail.totalPrice')).toBe('IDR 150.000');
    expect(text('orderDetail.room')).toBe('To Be delivered to: ROOM 305');
    expect(text('orderDetail.line.0.note')).toBe('Not too spicy');
    expect(screen.queryByTestId('orderDetail.line.1.note')).toBeNull();
    expect(text('orderDetail.line.1.count')).toBe('1');
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['myorder_detail_screen']);
  });

  it('shows "-" for an order without a total price', async () => {
    const { total_price: _none, ...withoutTotal } = order;
    await show({ order: withoutTotal });
    expect(text('orderDetail.totalPrice')).toBe('-');
  });

  it.each([
    ['new → process: taken', 'new', { id: 8001, progress: 'process' }, 'Processing'],
    ['process → new: kept', 'process', { id: 8001, progress: 'new' }, 'Processing'],
    ['another order: kept', 'new', { id: 8002, progress: 'complete' }, 'waiting'],
  ])('a pushed copy, %s', async (_case, shown, pushed, badge) => {
    await show({ order: { ...order, progress: shown } });
    push(pushed);
    expect(progress()).toBe(badge);
  });

  it('takes a pushed copy in the same state with its new lines', async () => {
    await show({ order: { ...order, progress: 'delivering' } });
    push({ ...order, progress: 'delivering', items: [{ id: 1103, name: 'Sambal', count: 1 }] });
    expect(progress()).toBe('Delivering');
    expect(text('orderDetail.line.0.name')).toBe('Sambal');
  });

  it('draws a pushed line whose fields are of the wrong kind without them', async () => {
    await show({ order });
    push({
      ...order,
      items: [{ id: 1104, name: { eng: 'Tea' }, count: 'two', note: 5, price: 'free' }],
    });
    expect(text('orderDetail.line.0.name')).toBeUndefined();
    expect(text('orderDetail.line.0.count')).toBe('');
    expect(screen.queryByTestId('orderDetail.line.0.note')).toBeNull();
  });

  it('from a notification, keeps a push that came before the older copy it fetched', async () => {
    storeOrder({ progress: 'new', total_item: 9 });
    sample.platform.data().latency = { ms: 1000, remaining: 1 };
    await show({ order, openFromNotification: true });
    await untilAnswered(() => detailCalls().length === 1);

    push({ ...order, progress: 'process' });
    await advanceClock(1000);
    await untilFetched();
    expect(progress()).toBe('Processing');
    expect(text('orderDetail.totalItem')).toBe('3');
  });

  it('from a notification, takes the fetched copy when it is newer, and keeps the push’s when the fetch fails', async () => {
    storeOrder({ progress: 'complete' });
    await show({ order, openFromNotification: true });
    await untilAnswered(() => progress() === 'Completed');

    screen.unmount();
    sample.platform.fail({ method: 'GET', path: '/v1/order/:id', status: 503 });
    await show({ order, openFromNotification: true });
    await untilFetched();
    expect(detailCalls().map(({ status }) => status)).toEqual([200, 503]);
    expect(progress()).toBe('waiting');
    expect(text('orderDetail.totalPrice')).toBe('IDR 150.000');
  });

  it('draws a pushed record of the wrong shape without failing', async () => {
    await show({ order });
    push({ id: 8001, progress: 'process', items: 'none', total_price: 12, create_time: 5 });
    expect(progress()).toBe('Processing');
    expect(text('orderDetail.totalPrice')).toBe('-');
    expect(text('orderDetail.time')).toBe('');
  });
});

describe('a long order', () => {
  it('draws only the lines near the screen', async () => {
    const items = Array.from({ length: 500 }, (_unused, index) => ({
      id: 5000 + index,
      name: `Line ${index}`,
      price: { value: 1000 },
      count: 1,
    }));
    await show({ order: { ...order, items } });
    await advanceClock(0);

    expect(screen.getByTestId('orderDetail.line.0')).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^orderDetail\.line\.\d+$/).length;
    expect(drawn).toBeLessThanOrEqual(20);
  });
});

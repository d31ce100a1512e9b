import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppNavigation } from '../../core/screenNavigation';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import type { StubReply } from '../../test-support/httpStub';
import { renderWithApp } from '../../test-support/renderWithApp';
import { STAY } from '../../test-support/requestScreen';
import { SAMPLE, storeStay, withSamplePlatform } from '../../test-support/samplePlatform';
import { advanceClock, untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import { MyOrderIssue } from './MyOrderIssueScreen';

// Orders of the stay as the platform stores them.
const ofStay = { reservation_id: SAMPLE.stay.reservationId, room_id: SAMPLE.stay.roomId };
const dining = {
  id: 1,
  order_type_id: 1,
  progress: 'process',
  create_time: '2024-03-05T03:00:00Z',
  ...ofStay,
};
const makeUpRoom = {
  id: 3,
  order_type_id: 3,
  progress: 'new',
  create_time: '2024-03-05T03:00:00Z',
  ...ofStay,
};
const spa = {
  id: 10,
  order_type_id: 10,
  progress: 'new',
  create_time: '2024-03-05T03:00:00Z',
  ...ofStay,
};

let navigation: { navigate: jest.Mock; goBack: jest.Mock };

beforeEach(() => {
  // The servers' sockets turn on real time.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fakeAnalytics.reset();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hidden = { includeHiddenElements: true };
const lists = () => screen.queryAllByTestId(/^my(Order|Issue)\.list$/, hidden);
/** Every list on the screen has its answer drawn. */
const untilLoaded = async () => {
  await untilAnswered(() =>
    lists().every(({ props }) => props.refreshControl.props.refreshing === false),
  );
  await act(settle);
};

/** The screens, one per flag, before any answer came. */
async function showNow(...flags: boolean[]) {
  await storeStay();
  return renderWithApp(
    <>
      {flags.map((isOnGoing) => (
        <MyOrderIssue
          key={String(isOnGoing)}
          isOnGoing={isOnGoing}
          navigation={navigation as unknown as AppNavigation}
        />
      ))}
    </>,
    { state: { reservation: STAY, hotel: STAY.hotel } },
  );
}

async function show(...flags: boolean[]) {
  await showNow(...flags);
  // The tab view mounts its other tabs on the next timer turn.
  await advanceClock(0);
  await untilLoaded();
}

const orderList = () => screen.getByTestId('myOrder.list');
const isRefreshing = () => orderList().props.refreshControl.props.refreshing as boolean;
const pull = () => {
  act(() => {
    orderList().props.refreshControl.props.onRefresh();
  });
};
const shownOrderIds = () =>
  screen
    .queryAllByTestId(/^myOrder\.item\.[^.]+$/)
    .map((row) => row.props.testID.replace('myOrder.item.', ''));
const push = (order: object) => {
  act(() => {
    Store.store.dispatch(Actions.setOrderDetail(order));
  });
};

describe('MyOrderIssue on the sample platform', () => {
  const sample = withSamplePlatform();
  const calls = (path: string) =>
    sample.platform.data().journal.filter((call) => call.method === 'GET' && call.path === path);

  beforeEach(() => sample.platform.reset('no-history'));

  it.each([
    ['on-going', true],
    ['history', false],
  ])('the %s screen loads both lists of the stay at once, with its flag', async (_case, flag) => {
    await show(flag);
    const flags = { reservation_id: '5001', on_going: String(flag), history: String(!flag) };
    expect(calls('/v1/order').map(({ query }) => query)).toEqual([flags]);
    expect(calls('/v1/issue').map(({ query }) => query)).toEqual([{ ...flags, sort: 'category' }]);
    expect(fakeAnalytics.events.map(({ name }) => name)).toEqual(['myorderissue_screen']);
  });

  it.each([
    [true, 'orders', 'No pending order'],
    [false, 'orders', "You haven't ordered anything.."],
    [true, 'issues', ' No pending issue'],
    [false, 'issues', "You haven't reported anything.."],
  ])('an empty list (on-going %s, %s) shows its own text', async (flag, list, text) => {
    await show(flag);
    const id = list === 'orders' ? 'myOrder.list' : 'myIssue.list';
    expect(
      within(screen.getByTestId(id, hidden)).getByTestId('listEmpty.text', hidden).props.children,
    ).toBe(text);
  });

  it('opens the detail of a catalogue or spa order, offers its chat, and leaves requests alone', async () => {
    sample.platform.seed({ orders: [dining, makeUpRoom, spa] });
    await show(true);
    expect(screen.getByTestId('myOrder.item.1.chat')).toBeTruthy();
    // Beside the row's button, not inside it: a screen reader and a keyboard reach both.
    expect(
      within(screen.getByTestId('myOrder.item.1')).queryByTestId('myOrder.item.1.chat'),
    ).toBeNull();
    expect(screen.queryByTestId('myOrder.item.3.chat')).toBeNull();
    expect(screen.getByTestId('myOrder.item.10.name')).toHaveTextContent('Spa & Healing');

    fireEvent.press(screen.getByTestId('myOrder.item.3'));
    fireEvent.press(screen.getByTestId('myOrder.item.10'));
    expect(navigation.navigate.mock.calls).toEqual([['SpaHealingDetail', { order: spa }]]);
  });

  it('reloads the order lists of every open screen once per new pushed content, never the issues', async () => {
    await show(true, false);
    expect(calls('/v1/order')).toHaveLength(2);

    push({ id: 1, progress: 'process' });
    await untilAnswered(() => calls('/v1/order').length === 4);
    await untilLoaded();
    expect(
      calls('/v1/order')
        .slice(2)
        .map(({ query }) => query.on_going),
    ).toEqual(['true', 'false']);

    // The same content anew, as a fresh record, is no change.
    push({ id: 1, progress: 'process' });
    await untilLoaded();
    expect(calls('/v1/order')).toHaveLength(4);
    expect(calls('/v1/issue')).toHaveLength(2);
  });

  it('loads nothing more while no push comes, however long it stays open', async () => {
    await show(true);
    await advanceClock(30 * 60_000);
    await act(settle);
    expect(calls('/v1/order')).toHaveLength(1);
  });

  it('draws only a window of a long list', async () => {
    const orders = Array.from({ length: 500 }, (_, index) => ({ ...dining, id: index + 1 }));
    sample.platform.seed({ orders });
    await show(true);
    const mounted = shownOrderIds().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('MyOrderIssue on answers held, reordered or lost', () => {
  // Each order list call takes the next reply; the issues are always empty.
  let orderReplies: StubReply[];
  const stub = withApiStub((req) =>
    String(req.url).startsWith('/v1/order')
      ? (orderReplies.shift() ?? { body: { result: [] } })
      : { body: { result: [] } },
  );
  const orderCalls = () => stub.requests.filter(({ url }) => url.startsWith('/v1/order'));
  const listOf = (...orders: object[]): StubReply => ({ body: { result: orders } });
  const noAnswer: StubReply = { isDropped: true };

  /** The next `count` order calls wait until the test answers each with its rows. */
  function holdOrders(count: number) {
    return Array.from({ length: count }, () => {
      let release: () => void = () => undefined;
      const reply: StubReply = { heldUntil: new Promise<void>((resolve) => (release = resolve)) };
      orderReplies.push(reply);
      return (...orders: object[]) => {
        // The stub writes the body as it sends, so it may be set up to then.
        reply.body = { result: orders };
        release();
      };
    });
  }

  /** The screen with its first load answered (the dining order) and the next two held. */
  async function showFirstRowsHeld() {
    const answer = holdOrders(3);
    const view = await showNow(true);
    await untilAnswered(() => orderCalls().length === 1);
    answer[0](dining);
    await untilAnswered(() => shownOrderIds().length === 1);
    return { answer, view };
  }

  beforeEach(() => {
    orderReplies = [];
  });

  it('a failed first load shows the failure in place of the list', async () => {
    orderReplies.push(noAnswer);
    await show(true);
    expect(within(orderList()).getByTestId('listEmpty.text').props.children).toBe(
      'Please check your connection',
    );
    expect(screen.queryByTestId('myOrder.failure')).toBeNull();
  });

  it('of two loads answered in reverse, shows the later request’s rows and spins until it answers', async () => {
    const { answer, view } = await showFirstRowsHeld();

    // A push, then a pull while it is under way.
    push({ id: 3, progress: 'new' });
    await untilAnswered(() => orderCalls().length === 2);
    pull();
    await untilAnswered(() => orderCalls().length === 3);

    answer[2](spa);
    answer[1](makeUpRoom);
    await untilAnswered(() => !isRefreshing());
    await act(settle);
    expect(shownOrderIds()).toEqual(['10']);
    view.unmount();
  });

  it('keeps spinning over an older answer until the latest load answers', async () => {
    const { answer, view } = await showFirstRowsHeld();
    pull();
    pull();
    await untilAnswered(() => orderCalls().length === 3);

    answer[1](makeUpRoom);
    // Turns of the event loop, not time: the answer crosses the loopback socket in the first.
    await act(settle);
    expect(isRefreshing()).toBe(true);
    expect(shownOrderIds()).toEqual(['1']);

    answer[2](spa);
    await untilAnswered(() => !isRefreshing());
    expect(shownOrderIds()).toEqual(['10']);
    view.unmount();
  });

  it('a failed pull keeps the rows and says so above them until a load succeeds', async () => {
    orderReplies.push(listOf(dining, spa), noAnswer);
    await show(true);
    pull();
    await untilLoaded();
    expect(shownOrderIds()).toEqual(['1', '10']);
    expect(screen.getByTestId('myOrder.failure').props.children).toBe(
      'Please check your connection',
    );

    orderReplies.push(listOf(spa));
    pull();
    await untilLoaded();
    expect(screen.queryByTestId('myOrder.failure')).toBeNull();
    expect(shownOrderIds()).toEqual(['10']);
  });
});

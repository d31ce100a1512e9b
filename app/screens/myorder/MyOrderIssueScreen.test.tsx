import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppNavigation } from '../../core/screenNavigation';
import ApiService from '../../services/ApiService';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { fakeAnalytics } from '../../test-support/fakeAnalytics';
import { renderWithApp } from '../../test-support/renderWithApp';
import { advance, answer, noAnswer, STAY } from '../../test-support/requestScreen';
import { MyOrderIssue } from './MyOrderIssueScreen';

type Answer = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

/** Each call of the spied operation waits until the test answers it. */
function heldCalls(spy: jest.SpyInstance): Answer[] {
  const calls: Answer[] = [];
  spy.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return calls;
}

const listOf = (...orders: object[]) => answer({ result: orders });
const dining = {
  id: 1,
  order_type_id: 1,
  progress: 'process',
  create_time: '2024-03-05T03:00:00Z',
};
const makeUpRoom = {
  id: 3,
  order_type_id: 3,
  progress: 'new',
  create_time: '2024-03-05T03:00:00Z',
};
const spa = { id: 10, order_type_id: 10, progress: 'new', create_time: '2024-03-05T03:00:00Z' };

let getMyOrder: jest.SpyInstance;
let getIssues: jest.SpyInstance;
let navigation: { navigate: jest.Mock; goBack: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics.reset();
  navigation = { navigate: jest.fn(), goBack: jest.fn() };
  getMyOrder = jest.spyOn(ApiService, 'getMyOrder').mockResolvedValue(listOf());
  getIssues = jest.spyOn(ApiService, 'getIssues').mockResolvedValue(listOf());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(...flags: boolean[]) {
  await renderWithApp(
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
  await advance();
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

describe('MyOrderIssue', () => {
  it.each([
    ['on-going', true],
    ['history', false],
  ])('the %s screen loads both lists of the stay at once, with its flag', async (_case, flag) => {
    await show(flag);
    expect(getMyOrder.mock.calls).toEqual([[5001, flag]]);
    expect(getIssues.mock.calls).toEqual([[5001, flag]]);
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
    const hidden = { includeHiddenElements: true };
    expect(
      within(screen.getByTestId(id, hidden)).getByTestId('listEmpty.text', hidden).props.children,
    ).toBe(text);
  });

  it('a failed first load shows the failure in place of the list', async () => {
    getMyOrder.mockRejectedValue(noAnswer());
    await show(true);
    expect(within(orderList()).getByTestId('listEmpty.text').props.children).toBe(
      'Please check your connection',
    );
    expect(screen.queryByTestId('myOrder.failure')).toBeNull();
  });

  it('opens the detail of a catalogue or spa order, offers its chat, and leaves requests alone', async () => {
    getMyOrder.mockResolvedValue(listOf(dining, makeUpRoom, spa));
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
    expect(getMyOrder).toHaveBeenCalledTimes(2);

    push({ id: 1, progress: 'process' });
    await advance();
    expect(getMyOrder.mock.calls.slice(2)).toEqual([
      [5001, true],
      [5001, false],
    ]);

    // The same content anew, as a fresh record, is no change.
    push({ id: 1, progress: 'process' });
    await advance();
    expect(getMyOrder).toHaveBeenCalledTimes(4);
    expect(getIssues).toHaveBeenCalledTimes(2);
  });

  it('loads nothing more while no push comes, however long it stays open', async () => {
    await show(true);
    await advance(30 * 60_000);
    expect(getMyOrder).toHaveBeenCalledTimes(1);
  });

  it('of two loads answered in reverse, shows the later request’s rows and spins until it answers', async () => {
    const calls = heldCalls(getMyOrder);
    await show(true);
    calls[0].resolve(listOf(dining));
    await advance();

    // A push, then a pull while it is under way.
    push({ id: 3, progress: 'new' });
    await advance();
    pull();
    expect(calls).toHaveLength(3);

    calls[2].resolve(listOf(spa));
    calls[1].resolve(listOf(makeUpRoom));
    await advance();
    expect(shownOrderIds()).toEqual(['10']);
    expect(isRefreshing()).toBe(false);
  });

  it('keeps spinning over an older answer until the latest load answers', async () => {
    const calls = heldCalls(getMyOrder);
    await show(true);
    calls[0].resolve(listOf(dining));
    await advance();
    pull();
    pull();

    calls[1].resolve(listOf(makeUpRoom));
    await advance();
    expect(isRefreshing()).toBe(true);
    expect(shownOrderIds()).toEqual(['1']);

    calls[2].resolve(listOf(spa));
    await advance();
    expect(isRefreshing()).toBe(false);
    expect(shownOrderIds()).toEqual(['10']);
  });

  it('a failed pull keeps the rows and says so above them until a load succeeds', async () => {
    getMyOrder.mockResolvedValueOnce(listOf(dining, spa)).mockRejectedValueOnce(noAnswer());
    await show(true);
    pull();
    await advance();
    expect(shownOrderIds()).toEqual(['1', '10']);
    expect(screen.getByTestId('myOrder.failure').props.children).toBe(
      'Please check your connection',
    );

    getMyOrder.mockResolvedValueOnce(listOf(spa));
    pull();
    await advance();
    expect(screen.queryByTestId('myOrder.failure')).toBeNull();
    expect(shownOrderIds()).toEqual(['10']);
  });

  it('draws only a window of a long list', async () => {
    const orders = Array.from({ length: 500 }, (_, index) => ({ ...dining, id: index + 1 }));
    getMyOrder.mockResolvedValue(listOf(...orders));
    await show(true);
    const mounted = shownOrderIds().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

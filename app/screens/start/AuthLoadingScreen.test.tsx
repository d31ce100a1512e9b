import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppScreenProps } from '../../core/screenNavigation';
import I18n from '../../i18n/I18n';
import { PushMessaging } from '../../services/PushMessaging';
import Actions from '../../state/Actions';
import Astorage from '../../state/Astorage';
import Store from '../../state/Store';
import { withApiStub } from '../../test-support/apiStub';
import type { StubReply } from '../../test-support/httpStub';
import { untilAnswered } from '../../test-support/serverTurns';
import { settle } from '../../test-support/settle';
import AuthLoadingScreen, { CONNECTION_TEXT, retryDelay } from './AuthLoadingScreen';

const hotels = [
  { id: 1, name: 'Sample Harbour Hotel', brand: { id: 10, name: 'Sample Hotels' } },
  { id: 2, name: 'Sample Hill Resort', brand: { id: 10, name: 'Sample Hotels' } },
];

const found: StubReply = { body: { result: hotels } };
const unreachable: StubReply = { isDropped: true };

// Answers the hotel list requests in turn, the last reply for every request after the table.
let replies: StubReply[];
let onRequest: () => void;
const stub = withApiStub(() => {
  onRequest();
  return replies[Math.min(stub.requests.length, replies.length) - 1];
});
const state = () => Store.mapStateToProps(Store.store.getState());
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banner = () => screen.queryByText(CONNECTION_TEXT);

let navigate: jest.Mock;
let warn: jest.SpyInstance;

const failuresRead = () =>
  warn.mock.calls.filter(([line]) => String(line).includes('loading the hotel list failed')).length;

/** Waits until the stub has had `count` requests and the app has read the last answer. */
async function answered(count: number) {
  await untilAnswered(() => stub.requests.length >= count);
  await act(settle);
}

/** Waits until the app has read its `count`th failure, so its next try waits on the clock. */
const failed = (count: number) => untilAnswered(() => failuresRead() >= count);

function showScreen() {
  navigate = jest.fn();
  const props = {
    navigation: { navigate },
    route: { key: 'AuthLoading-1', name: 'AuthLoading', params: {} },
  } as unknown as AppScreenProps<'AuthLoading'>;
  return render(
    <Provider store={Store.store}>
      <AuthLoadingScreen {...props} />
    </Provider>,
  );
}

beforeAll(() => Store.whenRehydrated());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  replies = [found];
  onRequest = () => undefined;
  await Astorage.clear();
  I18n.locale = 'en';
  Store.store.dispatch(Actions.setLanguage(''));
  I18n.locale = 'en';
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setHotel({}));
  Store.store.dispatch(Actions.setBrand({}));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  I18n.locale = 'en';
});

describe('AuthLoadingScreen', () => {
  it('stores the brand and the list, and opens the tree of a guest without a stay', async () => {
    Store.store.dispatch({ type: 'SET_AUTH', auth: undefined } as never);
    const storeList = jest.spyOn(Astorage, 'setListHotel');

    showScreen();
    await untilAnswered(() => navigate.mock.calls.length > 0);

    expect(screen.getByTestId('start.splash')).toBeTruthy();
    expect(state().auth).toEqual({});
    expect(state().brand).toEqual({ id: 10, name: 'Sample Hotels' });
    // The screen goes on without waiting for the (encrypted) write; the test waits for it.
    expect(storeList).toHaveBeenCalledTimes(1);
    await storeList.mock.results[0].value;
    expect(await Astorage.getListHotel()).toEqual(hotels);
    const asked = new URL(stub.requests[0].url, stub.url);
    expect([asked.pathname, [...asked.searchParams]]).toEqual(['/v1/hotel', [['brand_id', '10']]]);
    expect(navigate).toHaveBeenCalledWith('AppPreCheckIn');
  });

  it('leaves a stored account alone and opens the tree of a checked-in guest', async () => {
    const account = { email: 'guest@example.test' };
    Store.store.dispatch(Actions.setAuth(account));
    Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));

    showScreen();
    await untilAnswered(() => navigate.mock.calls.length > 0);

    expect(state().auth).toEqual(account);
    expect(navigate).toHaveBeenCalledWith('App');
  });

  it.each([
    ['ko', 'ko'],
    ['', 'en'],
  ])('with the stored language "%s" asks for the list in locale "%s"', async (stored, locale) => {
    Store.store.dispatch(Actions.setLanguage(stored));
    I18n.locale = 'en';
    let localeAtRequest = '';
    onRequest = () => (localeAtRequest = I18n.locale);

    showScreen();
    await untilAnswered(() => navigate.mock.calls.length > 0);

    expect(localeAtRequest).toBe(locale);
  });

  it('stays on the splash and asks no more when the server lists no hotel', async () => {
    replies = [{ body: { result: [] } }];

    showScreen();
    await answered(1);
    await advance(60_000);

    expect(stub.requests).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(await Astorage.getListHotel()).toBeNull();
    expect(screen.getByTestId('start.spinner')).toBeTruthy();
  });

  it('counts an answer without a result as a failure and tries again', async () => {
    replies = [{ body: { message: 'ok' } }, found];

    showScreen();
    await failed(1);
    expect(navigate).not.toHaveBeenCalled();

    await advance(retryDelay(1));
    await untilAnswered(() => navigate.mock.calls.length > 0);
    expect(stub.requests).toHaveLength(2);
    expect(navigate).toHaveBeenCalledWith('AppPreCheckIn');
  });

  it('spaces the retries and raises the banner at the 5th, 11th and 17th failure', async () => {
    replies = [unreachable];
    showScreen();

    const shownAt: number[] = [];
    for (let failures = 1; failures <= 17; failures += 1) {
      await failed(failures);
      expect(stub.requests).toHaveLength(failures);
      if (banner()) shownAt.push(failures);
      // Nothing is asked again before the pause is over.
      await advance(retryDelay(failures) - 1);
      await act(settle);
      expect(stub.requests).toHaveLength(failures);
      await advance(1);
    }
    expect(shownAt).toEqual([5, 11, 17]);
  });

  it('shows the banner for 2500 ms each time it goes up', async () => {
    replies = [unreachable];
    showScreen();
    for (let failures = 1; failures < 5; failures += 1) {
      await failed(failures);
      await advance(retryDelay(failures));
    }
    await failed(5);

    expect(banner()).not.toBeNull();
    await advance(2499);
    expect(banner()).not.toBeNull();
    await advance(1);
    expect(banner()).toBeNull();
  });

  it.each([
    [1, 250],
    [2, 500],
    [4, 2000],
    [5, 4000],
    [40, 4000],
  ])('waits, after %d failures in a row, %d ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });

  it('asks no further after the screen is gone', async () => {
    replies = [unreachable];
    const view = showScreen();
    await failed(1);
    view.unmount();
    await advance(60_000);
    await act(settle);
    expect(stub.requests).toHaveLength(1);
  });

  it('asks for a push token only when none is stored, and stores refreshed tokens', async () => {
    const stored = jest.spyOn(Astorage, 'getFCMToken').mockResolvedValueOnce(null);
    const store = jest.spyOn(Astorage, 'setFCMToken').mockResolvedValue(undefined);
    const getToken = jest.spyOn(PushMessaging, 'getToken').mockResolvedValue('device-1');
    let refresh: (next: string) => void = () => undefined;
    const release = jest.fn();
    jest.spyOn(PushMessaging, 'onTokenRefresh').mockImplementation((listener) => {
      refresh = listener;
      return release;
    });

    const first = showScreen();
    await untilAnswered(() => navigate.mock.calls.length > 0);
    await act(settle);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenLastCalledWith('device-1');
    first.unmount();
    expect(release).toHaveBeenCalledTimes(1);

    stored.mockResolvedValueOnce('device-1');
    showScreen();
    await untilAnswered(() => navigate.mock.calls.length > 0);
    await act(settle);
    expect(getToken).toHaveBeenCalledTimes(1);
    act(() => refresh('device-2'));
    expect(store).toHaveBeenLastCalledWith('device-2');
  });
});

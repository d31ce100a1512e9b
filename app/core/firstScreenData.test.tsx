import { act, render } from '@testing-library/react-native';

import ApiService from '../services/ApiService';
import { startUp } from '../services/startUp';
import Store from '../state/Store';
import { settle } from '../test-support/settle';
import AppRoot from './AppRoot';
import { takeFirstHotelList } from './firstScreenData';

// The fonts never arrive here: the hotel list must not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
}));
jest.mock('../services/ChatHelper', () => ({
  __esModule: true,
  default: { init: () => new Promise(() => undefined) },
}));

const hotels = [{ id: 1, name: 'Sample Harbour Hotel', brand: { id: 10, name: 'Sample Hotels' } }];
const answer = { status: 200, data: { result: hotels } };

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('asks for the hotel list once the stored state is read, before the fonts, and hands that one request to the first start screen only', async () => {
  let reply!: (value: unknown) => void;
  const early = new Promise((resolve) => (reply = resolve));
  const getListHotel = jest.spyOn(ApiService, 'getListHotel').mockReturnValue(early as never);

  const view = render(<AppRoot />);
  await act(() => Store.whenRehydrated());
  await act(async () => undefined);
  expect(view.toJSON()).toBeNull();
  expect(getListHotel).toHaveBeenCalledTimes(1);

  const handed = takeFirstHotelList();
  expect(handed).toBe(early);
  const openTree = jest.fn();
  const stop = startUp({
    store: Store.store,
    openTree,
    showBanner: jest.fn(),
    firstHotelList: handed,
  });
  await settle();
  reply(answer);
  await settle();
  expect(openTree).toHaveBeenCalledWith('AppPreCheckIn');
  expect(getListHotel).toHaveBeenCalledTimes(1);
  stop();

  // A later showing of the start screen (after a stay ended) asks for itself.
  expect(takeFirstHotelList()).toBeUndefined();
  view.unmount();
});

it('retries a failed handed-over request as its own failure, with a new request', async () => {
  jest.useFakeTimers();
  const getListHotel = jest.spyOn(ApiService, 'getListHotel').mockResolvedValue(answer as never);
  const openTree = jest.fn();
  const stop = startUp({
    store: Store.store,
    openTree,
    showBanner: jest.fn(),
    firstHotelList: Promise.reject(new Error('Network Error')),
  });
  await settle();
  expect(getListHotel).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(250);
  await settle();
  expect(getListHotel).toHaveBeenCalledTimes(1);
  expect(openTree).toHaveBeenCalledWith('AppPreCheckIn');
  stop();
  jest.useRealTimers();
});

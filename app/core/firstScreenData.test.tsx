import { act, render } from '@testing-library/react-native';

import { startUp } from '../services/startUp';
import Store from '../state/Store';
import { withSamplePlatform } from '../test-support/samplePlatform';
import { untilAnswered } from '../test-support/serverTurns';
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

const sample = withSamplePlatform();
const hotelCalls = () => sample.platform.data().journal.filter((call) => call.path === '/v1/hotel');

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('asks for the hotel list once the stored state is read, before the fonts, and hands that one request to the first start screen only', async () => {
  const view = render(<AppRoot />);
  await act(() => Store.whenRehydrated());
  await untilAnswered(() => hotelCalls().length > 0);
  expect(view.toJSON()).toBeNull();

  const handed = takeFirstHotelList();
  expect(handed).toBeDefined();
  const openTree = jest.fn();
  const stop = startUp({
    store: Store.store,
    openTree,
    showBanner: jest.fn(),
    firstHotelList: handed,
  });
  await untilAnswered(() => openTree.mock.calls.length > 0);
  await act(settle);
  expect(openTree).toHaveBeenCalledWith('AppPreCheckIn');
  expect(hotelCalls()).toHaveLength(1);
  stop();

  // A later showing of the start screen (after a stay ended) asks for itself.
  expect(takeFirstHotelList()).toBeUndefined();
  view.unmount();
});

it('retries a failed handed-over request as its own failure, with a new request', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const openTree = jest.fn();
  const stop = startUp({
    store: Store.store,
    openTree,
    showBanner: jest.fn(),
    firstHotelList: Promise.reject(new Error('Network Error')),
  });
  await settle();
  expect(hotelCalls()).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(250);
  await untilAnswered(() => openTree.mock.calls.length > 0);
  expect(hotelCalls()).toHaveLength(1);
  expect(openTree).toHaveBeenCalledWith('AppPreCheckIn');
  stop();
  jest.useRealTimers();
});

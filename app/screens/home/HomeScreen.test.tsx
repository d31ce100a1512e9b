import { act, screen } from '@testing-library/react-native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { buildSettings } from '../../constants/buildSettings';
import { PackageName } from '../../constants/PackageName';
import type { AppScreenProps } from '../../core/screenNavigation';
import ReservationHelper from '../../services/ReservationHelper';
import Actions from '../../state/Actions';
import Store from '../../state/Store';
import { fakePushTopics } from '../../test-support/fakePushTopics';
import { renderSettled, type AppTestState } from '../../test-support/renderWithApp';
import { withSamplePlatform } from '../../test-support/samplePlatform';
import { untilAnswered } from '../../test-support/serverTurns';
import HomeScreen from './HomeScreen';
import HomePreCheckInScreen from './HomePreCheckInScreen';

let mockPackageName = '';
jest.mock('../../utils/BuildConfigUtil', () => ({
  __esModule: true,
  default: { getPackageName: () => mockPackageName, getVersionName: () => '1.0.0' },
}));
jest.mock('../../platform/location', () => ({
  __esModule: true,
  default: jest.requireActual('../../test-support/fakeLocation').fakeLocation,
}));
const mockToast = jest.fn();
jest.mock('../../platform/shortMessage', () => ({
  __esModule: true,
  default: (message: string) => mockToast(message),
}));

const sample = withSamplePlatform();

const hotel = { id: 101, name: 'Tavro Harbour Jakarta', logo: 'https://assets.test/logo.png' };
const guest = { name: { prefix: 'mr', given_name: 'Budi', surname: 'Santoso' } };

/** A navigation that records its focus listeners, so a test can move the focus away. */
function focusNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((each) => each !== listener);
      };
    },
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((each) => each())),
    listenerCount: () => listeners.focus.length + listeners.blur.length,
  };
}

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

let backHandlers: BackPressHandler[];
let exitApp: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.replaceProperty(buildSettings, 'assetBaseUrl', `${sample.platform.url}/assets`);
  mockPackageName = PackageName.TAVRO;
  mockToast.mockReset();
  fakePushTopics.reset();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((each) => each !== handler);
      },
    } as NativeEventSubscription;
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showHome(state: AppTestState) {
  const navigation = focusNavigation();
  const props = { navigation, route: { key: 'Home-1', name: 'Home', params: {} } };
  const view = await renderSettled(
    <HomeScreen {...(props as unknown as AppScreenProps<'Home'>)} />,
    {
      state,
    },
  );
  await untilDrawn();
  return { ...view, navigation };
}

// Every part's first load answered and drawn.
const untilDrawn = () => untilAnswered(() => screen.queryAllByTestId(/\.skeleton$/).length === 0);
const promotionLoads = () =>
  sample.platform.data().journal.filter((call) => call.path === '/v1/promotion');
const text = (id: string) => screen.getByTestId(id).props.children as string;
const isRefreshing = () =>
  screen.getByTestId('home.scroll').props.refreshControl.props.refreshing as boolean;
/** Pulls to refresh and waits for the carousel's reload to end. */
async function pull() {
  await act(() => screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh());
  await untilAnswered(() => !isRefreshing());
}
const back = () =>
  act(() => void backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() }));

describe('HomeScreen', () => {
  it.each([
    [
      'a stay',
      { id: 1, room_id: 1203, check_out_time: '2024-03-06T17:30:00Z', guests: [guest] },
      '1203',
      '07 Mar 2024',
      'Mr. Budi Santoso',
    ],
    ['a stay without check-out date', { id: 1, room_id: 1203, guests: [] }, '1203', '-', 'Guest'],
    ['no stay', {}, '0', '-', null],
  ])(
    'with %s shows the room, the check-out date and the welcome',
    async (_case, reservation, room, checkOut, name) => {
      await showHome({ reservation: reservation as never, hotel });

      expect(text('home.roomNumber')).toBe(room);
      expect(text('home.checkOut')).toBe(checkOut);
      if (name === null) expect(screen.queryByTestId('welcome.name')).toBeNull();
      else expect(text('welcome.name')).toBe(name);
    },
  );

  it('subscribes the hotel news; a pull checks the stay once and the carousel reloads', async () => {
    const check = jest.spyOn(ReservationHelper, 'checkReservationStatus').mockReturnValue();
    await showHome({ reservation: { id: 55, room_id: 305 }, hotel });
    expect(fakePushTopics.calls).toEqual([{ action: 'subscribe', topic: 'hotel_101' }]);
    const loadsBefore = promotionLoads().length;

    await pull();

    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(55);
    expect(
      promotionLoads()
        .slice(loadsBefore)
        .map((call) => call.query.hotel_id),
    ).toEqual(['101']);
  });

  it('asks nothing of the server when pulled without a stay', async () => {
    const check = jest.spyOn(ReservationHelper, 'checkReservationStatus').mockReturnValue();
    await showHome({ reservation: {}, hotel });
    await pull();
    expect(check).not.toHaveBeenCalled();
  });

  it('keeps drawing the last stay once it has ended', async () => {
    await showHome({ reservation: { id: 55, room_id: 305, guests: [guest] }, hotel });
    act(() => {
      Store.store.dispatch(Actions.setReservation({}));
    });
    expect(text('home.roomNumber')).toBe('305');
    expect(text('welcome.name')).toBe('Mr. Budi Santoso');
  });

  it.each([
    [PackageName.OSMERLY, 'aboutButton', 'meetingRoomBanner'],
    [PackageName.QUILLON, 'meetingRoomBanner', 'aboutButton'],
  ])('in the build %s shows %s and not %s', async (packageName, shown, hidden) => {
    mockPackageName = packageName;
    await showHome({ reservation: { id: 55, room_id: 305 }, hotel });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });
});

describe.each([
  ['HomeScreen', HomeScreen],
  ['HomePreCheckInScreen', HomePreCheckInScreen],
])('the back button on %s', (_name, Screen) => {
  async function show() {
    const navigation = focusNavigation();
    const props = { navigation, route: { key: 'Home-1', name: 'Home', params: {} } };
    const view = await renderSettled(
      <Screen
        {...(props as unknown as AppScreenProps<'Home'> & AppScreenProps<'HomePreCheckIn'>)}
      />,
      {
        state: { reservation: { id: 55, room_id: 305 }, hotel },
      },
    );
    return { ...view, navigation };
  }

  it('shows "Press again to exit" first, leaves on a second press within 2 s, warns again later', async () => {
    await show();

    back();
    expect(mockToast).toHaveBeenCalledWith('Press again to exit');
    expect(exitApp).not.toHaveBeenCalled();
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);

    await act(() => jest.advanceTimersByTimeAsync(2100));
    back();
    expect(mockToast).toHaveBeenCalledTimes(2);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('holds no handler while another screen has the focus, nor once it is gone', async () => {
    const { navigation, unmount } = await show();
    expect(backHandlers).toHaveLength(1);

    navigation.emit('blur');
    expect(backHandlers).toHaveLength(0);
    navigation.emit('focus');
    expect(backHandlers).toHaveLength(1);

    unmount();
    expect(backHandlers).toHaveLength(0);
    expect(navigation.listenerCount()).toBe(0);
  });
});

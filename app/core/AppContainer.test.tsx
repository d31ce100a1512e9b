import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { RouteName } from '../constants/Navigation';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeAnalytics } from '../test-support/fakeAnalytics';
import { fakeBrowser } from '../test-support/fakeBrowser';
import { SAMPLE, storeStay, withSamplePlatform } from '../test-support/samplePlatform';
import { prefetchScreenFamilies } from '../screens/lazyScreen';
import { linkingFor } from './AppContainer';
import NavigationService from './NavigationService';
import type { NavigateArgs } from './routeParams';
import type { AppNavigation, AppScreenProps } from './screenNavigation';
import { AppTree } from '../test-support/AppTree';
import { transitionsEnded } from '../test-support/transitions';

jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeAnalytics').fakeAnalytics,
}));
jest.mock('../platform/browser', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeBrowser').fakeBrowser,
}));

// A few routes mount a screen that hands out its navigation, to navigate the way screens do.
const mockNavigations: Record<string, AppNavigation> = {};
const mockFailing = new Set<string>();
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const probe = (name: string) =>
    function Probe({ navigation, route }: AppScreenProps<RouteName>) {
      const { Text: Label } = jest.requireActual('react-native');
      mockNavigations[name] = navigation;
      return <Label testID={`probe.${name}`}>{Object.keys(route.params).join(', ')}</Label>;
    };
  // Throws while drawing as long as its name is in `mockFailing`.
  const flaky = (name: string) =>
    function Flaky() {
      const { Text: Label } = jest.requireActual('react-native');
      if (mockFailing.has(name)) throw new Error(`${name} broke`);
      return <Label testID={`probe.${name}`}>drawn</Label>;
    };
  return {
    ...actual,
    Home: flaky('Home'),
    CheckEmail: probe('CheckEmail'),
    DirectoryGroup: probe('DirectoryGroup'),
    SpaHealingDetail: probe('SpaHealingDetail'),
    MyOrderDetail: probe('MyOrderDetail'),
  };
});

withSamplePlatform();

// The first two hotels the platform lists for the build's brand.
const hotels = [
  { id: 101, name: 'Tavro Harbour Jakarta', brand: { id: 10, name: 'TAVRO One App' } },
  { id: 102, name: 'Tavro Hills Bandung', brand: { id: 10, name: 'TAVRO One App' } },
];

const currentRoute = () => Store.mapStateToProps(Store.store.getState()).currentRouteName;

const App = AppTree;

async function navigate<R extends RouteName>(...args: NavigateArgs<R>) {
  await act(async () => NavigationService.navigate<R>(...args));
  await transitionsEnded();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await transitionsEnded();
}

async function startApp() {
  render(<App />);
  const first = Store.mapStateToProps(Store.store.getState()).reservation.id
    ? 'Home'
    : 'HomePreCheckIn';
  await waitFor(() => expect(currentRoute()).toBe(first));
  await transitionsEnded();
}

beforeAll(() => Store.whenRehydrated());
// The tree fetches every screen family after its first screen; fetched here, a cold Jest cache
// transforms them outside the first test's time limit.
beforeAll(() => prefetchScreenFamilies(), 120_000);

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The home's strips (the platform's promotions) move on their own every few seconds on real
  // time, and none of these tests is about that: a move after a test's last step would redraw
  // a strip outside act.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  Store.store.dispatch(Actions.setReservation({}));
  Store.store.dispatch(Actions.setCurrentRouteName(''));
  fakeAnalytics.reset();
  fakeBrowser.reset();
  mockFailing.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the navigation tree of a guest without a stay', () => {
  it('opens the tab tree with its three buttons after the start screen', async () => {
    await startApp();
    expect(currentRoute()).toBe('HomePreCheckIn');
    expect(screen.getByTestId('tabbar.preCheckIn')).toBeTruthy();
    expect(screen.getByTestId('tabbar.preCheckIn.home')).toBeTruthy();
    expect(screen.getByTestId('tabbar.preCheckIn.feed')).toBeTruthy();
    expect(screen.getByTestId('tabbar.preCheckIn.others')).toBeTruthy();
    expect(screen.queryByTestId('tabbar.main')).toBeNull();
  });

  it('opens the check-in stack over the tabs with the hotel on its first screen', async () => {
    await startApp();
    await navigate('CheckIn', { hotel: hotels[1] });
    expect(currentRoute()).toBe('CheckIn');
    expect(screen.getByTestId('checkIn.hotelName')).toHaveTextContent('Tavro Hills Bandung');
    expect(screen.queryByTestId('tabbar.preCheckIn')).toBeNull();
  });

  it('leads from the home to the hotel list and from a listed hotel to its check-in', async () => {
    await startApp();
    await waitFor(() => expect(screen.getByTestId('homePreCheckIn.guestButton')).toBeTruthy());
    await press('homePreCheckIn.guestButton');
    expect(currentRoute()).toBe('ListHotel');
    await waitFor(() => expect(screen.getByTestId('listHotel.item.102')).toBeTruthy());
    expect(screen.getByText("I'm A Guest")).toBeTruthy();

    await press('listHotel.item.102');
    expect(currentRoute()).toBe('CheckIn');
    expect(screen.getByTestId('checkIn.hotelName')).toHaveTextContent('Tavro Hills Bandung');
  });

  it('opens a hotel of the home carousel on its detail', async () => {
    await startApp();
    await waitFor(() => expect(screen.getByTestId('hotelCarousel.item.0')).toBeTruthy());
    await press('hotelCarousel.item.0');
    expect(currentRoute()).toBe('DetailHotel');
    expect(screen.getByTestId('detailHotel.name')).toHaveTextContent('Tavro Harbour Jakarta');
  });

  it('reaches the login through the nested stack and shows the tab bar again on the way back', async () => {
    await startApp();
    await navigate('Login');
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByTestId('tabbar.preCheckIn')).toBeNull();

    await navigate('HomePreCheckIn');
    expect(currentRoute()).toBe('HomePreCheckIn');
    expect(screen.getByTestId('tabbar.preCheckIn')).toBeTruthy();
  });

  it('makes the screen a stack covers inert, and the screen shown again usable', async () => {
    // Whether the stack screen holding the element is inert.
    const isInert = (testID: string) => {
      let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
        includeHiddenElements: true,
      });
      while (node && node.props.inert === undefined) node = node.parent;
      return node?.props.inert;
    };
    await startApp();
    await waitFor(() => expect(isInert('homePreCheckIn')).toBe(false));

    await navigate('Login');
    expect(isInert('homePreCheckIn')).toBe(true);
    expect(isInert('login')).toBe(false);

    await navigate('HomePreCheckIn');
    expect(isInert('homePreCheckIn')).toBe(false);
  });

  it('leaves the pre-check-in stack for the first screen of the home stack', async () => {
    await startApp();
    await navigate('PreCheckin', { hotel: hotels[0] });
    expect(currentRoute()).toBe('CheckEmail');
    expect(screen.getByTestId('probe.CheckEmail')).toHaveTextContent('hotel');

    await act(async () => mockNavigations.CheckEmail.navigate('Login', { mode: 'precheckin' }));
    await transitionsEnded();
    expect(currentRoute()).toBe('Login');

    await act(async () => mockNavigations.CheckEmail.navigate('HomePreCheckIn'));
    await transitionsEnded();
    expect(currentRoute()).toBe('HomePreCheckIn');
    expect(screen.getByTestId('tabbar.preCheckIn')).toBeTruthy();
  });

  it('opens the portal from the centre button and stays on the tab', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('tabbar.preCheckIn.feed'));
    await waitFor(() => expect(fakeBrowser.tabPages).toHaveLength(1));
    expect(fakeBrowser.tabPages[0].url).toMatch(/\/gb\/en\/home$/);
    expect(fakeAnalytics.events).toEqual([{ name: 'feed_screen' }]);
    expect(currentRoute()).toBe('HomePreCheckIn');
  });
});

describe('the navigation tree of a checked-in guest', () => {
  beforeEach(() => storeStay());

  it('opens the main tabs on Home, and a tab button switches tabs', async () => {
    await startApp();
    expect(currentRoute()).toBe('Home');
    for (const button of ['home', 'directory', 'feed', 'myOrder', 'others']) {
      expect(screen.getByTestId(`tabbar.main.${button}`)).toBeTruthy();
    }
    await press('tabbar.main.directory');
    expect(currentRoute()).toBe('DirectoryGroup');
    // Pressing the tab that shows changes nothing.
    await press('tabbar.main.directory');
    expect(currentRoute()).toBe('DirectoryGroup');
  });

  it('hides the tab bar when a directory group opens', async () => {
    await startApp();
    await press('tabbar.main.directory');
    await act(async () => mockNavigations.DirectoryGroup.navigate('Directory', { item: {} }));
    await transitionsEnded();
    expect(currentRoute()).toBe('Directory');
    expect(screen.queryByTestId('tabbar.main')).toBeNull();
  });

  it('sends an order detail from outside the screens to the Home stack while Directory shows', async () => {
    await startApp();
    await press('tabbar.main.directory');
    await navigate('MyOrderDetail', { order: { id: 7 }, openFromNotification: true });
    expect(currentRoute()).toBe('MyOrderDetail');
    expect(screen.getByTestId('probe.MyOrderDetail')).toHaveTextContent(
      'order, openFromNotification',
    );
    expect(screen.queryByTestId('tabbar.main')).toBeNull();

    await act(async () => NavigationService.navigate('Home'));
    await transitionsEnded();
    expect(currentRoute()).toBe('Home');
    expect(screen.getByTestId('tabbar.main')).toBeTruthy();
  });

  it('opens the conversation of the order stack from the spa order detail', async () => {
    await startApp();
    await press('tabbar.main.myOrder');
    await navigate('SpaHealingDetail', { order: { id: 9 } });
    await act(async () =>
      mockNavigations.SpaHealingDetail.navigate('ChatList', { id: 'room-1', hotelName: 'Harbour' }),
    );
    await transitionsEnded();
    expect(currentRoute()).toBe('ChatList');
    expect(screen.getByTestId('chat.header.title')).toHaveTextContent('Harbour');
    expect(screen.queryByTestId('tabbar.main')).toBeNull();
  });

  it('keeps a drawing error inside its screen and mounts the screen again on the button', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFailing.add('Home');
    await startApp();

    expect(screen.getByTestId('screenError.message')).toHaveTextContent('Please try again');
    expect(screen.getByTestId('tabbar.main')).toBeTruthy();
    expect(screen.queryByTestId('probe.Home')).toBeNull();
    // Its own line gives the message alone, never the stack.
    expect(logged).toHaveBeenCalledWith('[ErrorBoundary] Home failed to draw', 'Home broke');

    mockFailing.delete('Home');
    await press('screenError.retry');
    expect(screen.getByTestId('probe.Home')).toHaveTextContent('drawn');
    expect(screen.queryByTestId('screenError')).toBeNull();
    expect(Store.mapStateToProps(Store.store.getState()).reservation).toMatchObject({
      id: SAMPLE.stay.reservationId,
    });
  });

  it('starts every tab again at its first screen after a restart at the start screen', async () => {
    await startApp();
    await navigate('MakeUpRoom');
    expect(currentRoute()).toBe('MakeUpRoom');

    await navigate('AuthLoading');
    // The new tree opens once the platform's hotel list has come, after the start screen showed.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await transitionsEnded();
    expect(screen.getByTestId('tabbar.main')).toBeTruthy();
    expect(screen.queryByTestId('placeholder.MakeUpRoom')).toBeNull();
  });
});

describe('deep links', () => {
  it('open no screen and carry no parameters', () => {
    const linking = linkingFor('tavro://');
    expect(linking.prefixes).toEqual(['tavro://']);
    const { getStateFromPath } = jest.requireActual('@react-navigation/native');
    for (const path of ['App/Home', 'ChatList?id=1', 'AuthLoading', '']) {
      expect(getStateFromPath(path, linking.config)).toBeUndefined();
    }
  });
});

describe('NavigationService', () => {
  it('does nothing before a container exists', () => {
    NavigationService.setTopLevelNavigator(null);
    expect(() => NavigationService.navigate('Home', { any: 1 } as never)).not.toThrow();
  });
});

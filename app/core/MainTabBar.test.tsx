import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { PackageName } from '../constants/PackageName';
import { translations } from '../i18n/I18n';
import Actions from '../state/Actions';
import Store from '../state/Store';
import { fakeAnalytics } from '../test-support/fakeAnalytics';
import { fakeBrowser } from '../test-support/fakeBrowser';
import { Theme } from '../theme/Theme';
import Images from '../theme/Images';
import BuildConfigUtil from '../utils/BuildConfigUtil';
import MainTabBar from './MainTabBar';
import NavigationService from './NavigationService';
import PreCheckInTabBar from './PreCheckInTabBar';

jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeAnalytics').fakeAnalytics,
}));
jest.mock('../platform/browser', () => ({
  __esModule: true,
  default: jest.requireActual('../test-support/fakeBrowser').fakeBrowser,
}));

const MAIN_TABS = ['Home', 'Directory', 'Feed', 'MyOrderIssue', 'Others'];
const PRE_CHECK_IN_TABS = ['HomePreCheckIn', 'Feed', 'Others'];

type TabState = BottomTabBarProps['state'];

function tabProps(names: string[], index: number, nested: Record<string, object> = {}) {
  const state = {
    key: 'tabs',
    index,
    routeNames: names,
    routes: names.map((name) => ({ key: `${name}-key`, name, state: nested[name] })),
    type: 'tab',
    stale: false,
    history: [],
    preloadedRouteKeys: [],
  } as unknown as TabState;
  const descriptors = Object.fromEntries(
    names.map((name) => [
      `${name}-key`,
      { options: name === 'Feed' ? { tabBarStyle: { display: 'none' } } : {} },
    ]),
  );
  return {
    state,
    descriptors,
    navigation: { getState: () => state },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
}

function renderBar(ui: React.ReactElement, bottomInset = 0) {
  return render(
    <Provider store={Store.store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        {ui}
      </SafeAreaProvider>
    </Provider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let navigate: jest.SpyInstance;

beforeAll(() => Store.whenRehydrated());

beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fakeAnalytics.reset();
  fakeBrowser.reset();
  act(() => {
    Store.store.dispatch(Actions.setLanguage('en'));
    Store.store.dispatch(Actions.setChatNotifBadge('product', [], 'all'));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    Store.store.dispatch(Actions.setLanguage(''));
  });
});

describe('MainTabBar', () => {
  it('labels the tabs in upper case, in the current language', () => {
    renderBar(<MainTabBar {...tabProps(MAIN_TABS, 0)} />);
    for (const text of ['HOME', 'DIRECTORY', 'FEED', 'MY ORDER', 'OTHERS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    act(() => {
      Store.store.dispatch(Actions.setLanguage('in'));
    });
    expect(screen.getByText(translations.in.home.toUpperCase())).toBeTruthy();
    expect(screen.getByText(translations.in.my_order.toUpperCase())).toBeTruthy();
    // The centre label is not translated.
    expect(screen.getByText('FEED')).toBeTruthy();
  });

  it.each([
    ['tabbar.main.home', 0, 'Home'],
    ['tabbar.main.directory', 1, 'Directory'],
    ['tabbar.main.myOrder', 3, 'MyOrderIssue'],
    ['tabbar.main.others', 4, 'Others'],
  ])('%s opens its tab from another tab and does nothing on its own', (testID, index, route) => {
    const other = index === 0 ? 1 : 0;
    const view = renderBar(<MainTabBar {...tabProps(MAIN_TABS, other)} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).toHaveBeenCalledWith(route);

    navigate.mockClear();
    view.rerender(
      <Provider store={Store.store}>
        <SafeAreaProvider>
          <MainTabBar {...tabProps(MAIN_TABS, index)} />
        </SafeAreaProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tints the tab on screen in the accent and the others in the inactive colour', () => {
    renderBar(<MainTabBar {...tabProps(MAIN_TABS, 1)} />);
    expect(StyleSheet.flatten(screen.getByText('DIRECTORY').props.style).color).toBe(
      Theme.activeColor,
    );
    expect(StyleSheet.flatten(screen.getByText('HOME').props.style).color).toBe(
      Theme.inactiveColor,
    );
    expect(StyleSheet.flatten(screen.getByText('FEED').props.style).color).toBe(
      Theme.inactiveColor,
    );
  });

  it('shows the order chat dot on the My Order tab while any order chat is unread', () => {
    renderBar(<MainTabBar {...tabProps(MAIN_TABS, 0)} />);
    expect(screen.queryByTestId('myOrderBarIcon.dot')).toBeNull();
    act(() => {
      Store.store.dispatch(
        Actions.setChatNotifBadge('product', { order_type_id: 10, hotel_id: 1 } as never),
      );
    });
    expect(screen.getByTestId('myOrderBarIcon.dot')).toBeTruthy();
  });

  it.each([
    ['the first screen of a tab', { Home: { index: 0, routes: [{ name: 'Home' }] } }, 0, true],
    [
      'a deeper screen',
      { Home: { index: 1, routes: [{ name: 'Home' }, { name: 'OrderRequest' }] } },
      0,
      false,
    ],
    ['the centre placeholder', {}, 2, false],
  ])('on %s the bar shows: %s', (_what, nested, index, shows) => {
    renderBar(<MainTabBar {...tabProps(MAIN_TABS, index, nested)} />);
    expect(screen.queryByTestId('tabbar.main') !== null).toBe(shows);
  });

  it.each([
    [34, 76],
    [0, 56],
  ])('with a bottom inset of %d on an iPhone the bar is %d high', (inset, height) => {
    renderBar(<MainTabBar {...tabProps(MAIN_TABS, 0)} />, inset);
    expect(flat('tabbar.main').height).toBe(height);
  });
});

describe('the bars for a screen reader', () => {
  it.each([
    [
      'tabbar.main',
      MainTabBar,
      MAIN_TABS,
      3,
      ['HOME', 'DIRECTORY', 'MY ORDER', 'OTHERS'],
      'MY ORDER',
    ],
    ['tabbar.preCheckIn', PreCheckInTabBar, PRE_CHECK_IN_TABS, 2, ['HOME', 'OTHERS'], 'OTHERS'],
  ])(
    '%s lists its tabs with the one on screen selected, and FEED as a button outside the list',
    (bar, Bar, names, index, tabs, selected) => {
      renderBar(<Bar {...tabProps(names, index)} />);
      // The list itself is no element a screen reader stops on: found by its id, read by role.
      const list = screen.getByTestId(`${bar}.tabs`);
      expect(list.props.accessibilityRole).toBe('tablist');
      expect(
        within(list)
          .getAllByRole('tab')
          .map((tab) => tab.props.accessibilityLabel),
      ).toEqual(tabs);
      expect(within(list).getByRole('tab', { selected: true })).toBe(
        within(list).getByRole('tab', { name: selected }),
      );
      expect(within(list).queryByRole('button')).toBeNull();
      expect(screen.getByRole('button', { name: 'FEED' })).toBeTruthy();
    },
  );
});

describe('FeedButton', () => {
  it.each([
    ['the product build', PackageName.TAVRO, Images.icFeed, 12, 16],
    ['a client build', PackageName.QUILLON, Images.icTourismPortal, 24, 32],
  ])('on %s shows its icon and opens the portal page', async (_what, packageName, icon, w, h) => {
    jest.spyOn(BuildConfigUtil, 'getPackageName').mockReturnValue(packageName);
    renderBar(<PreCheckInTabBar {...tabProps(PRE_CHECK_IN_TABS, 0)} />);

    const image = screen.getByTestId('tabbar.preCheckIn.feed.icon');
    expect(image.props.source).toBe(icon);
    expect(flat('tabbar.preCheckIn.feed.icon')).toMatchObject({ width: w, height: h });

    await act(async () => fireEvent.press(screen.getByTestId('tabbar.preCheckIn.feed')));
    expect(fakeAnalytics.events).toEqual([{ name: 'feed_screen' }]);
    expect(fakeBrowser.tabPages.map((page) => page.url)).toEqual([
      expect.stringMatching(/^https?:\/\/.+\/gb\/en\/home$/),
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('PreCheckInTabBar', () => {
  it('holds three buttons and goes to the Others tab from home', () => {
    renderBar(<PreCheckInTabBar {...tabProps(PRE_CHECK_IN_TABS, 0)} />);
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('OTHERS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabbar.preCheckIn.others'));
    expect(navigate).toHaveBeenCalledWith('Others');
    fireEvent.press(screen.getByTestId('tabbar.preCheckIn.home'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

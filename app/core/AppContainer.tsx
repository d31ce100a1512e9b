import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useIsFocused,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useCallback, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Navigation } from '../constants/Navigation';
import * as Screens from '../screens';
import { prefetchScreenFamilies } from '../screens/lazyScreen';
import MainTabBar from './MainTabBar';
import { focusedPath, type TopLevelNavigator } from './NavigationService';
import { FEED_PLACEHOLDER, MainTabs, RootSwitch, type NavigatorSpec } from './navigationTree';
import PreCheckInTabBar from './PreCheckInTabBar';
import { routeScreen } from './screenNavigation';
import { createSwitchNavigator } from './SwitchNavigator';

/** The centre tab draws nothing: its button opens the tourism portal instead. */
function FeedPlaceholder() {
  return null;
}

const screenComponents = Screens as unknown as Record<string, ComponentType<any> | undefined>;

function screenComponent(name: string): ComponentType<any> {
  if (name === FEED_PLACEHOLDER) return FeedPlaceholder;
  const Screen = screenComponents[name];
  if (!Screen) throw new Error(`The screens collection has no screen "${name}"`);
  return routeScreen(Screen);
}

/**
 * In a browser the stack lets a card that fills the page grow to its content's height, for the
 * page itself to scroll; but the tab scene around it clips, so a pushed screen could not scroll at
 * all. Bounded to the window as on the phone, each screen's own scroll view scrolls, and a bar
 * below it stays at the bottom.
 */
const boundedCard: StackNavigationOptions = { cardStyle: { flex: 1, overflow: 'hidden' } };

const slidingOptions: StackNavigationOptions = {
  ...boundedCard,
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};
const platformDefaultOptions: StackNavigationOptions = { ...boundedCard, headerShown: false };

/**
 * A stack keeps the screen it covers drawn for the back transition, hidden from a screen reader;
 * in a browser its controls could still take the keyboard's focus. Inert, they cannot, and
 * nothing changes on screen. The phone ignores the property: there the hiding is enough.
 */
function CoveredScreenLayout({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  const inert = { inert: !isFocused } as ViewProps;
  return (
    <View style={styles.screen} {...inert}>
      {children}
    </View>
  );
}

const stackScreenLayout = ({ children }: { children: ReactNode }) => (
  <CoveredScreenLayout>{children}</CoveredScreenLayout>
);

const hiddenTabBar = { tabBarStyle: { display: 'none' as const } };

const tabBars: Record<string, (props: BottomTabBarProps) => React.ReactNode> = {
  [MainTabs.id]: (props) => <MainTabBar {...props} />,
  PreCheckInTabs: (props) => <PreCheckInTabBar {...props} />,
};

const built = new Map<string, ComponentType>();

/** One component per navigator of the tree; a navigator mounted in two places is built once. */
function buildNavigator(spec: NavigatorSpec): ComponentType {
  const known = built.get(spec.id);
  if (known) return known;

  const routeComponent = (route: NavigatorSpec['routes'][number]) =>
    route.navigator ? buildNavigator(route.navigator) : screenComponent(route.screen);

  let Navigator: ComponentType;
  if (spec.kind === 'stack') {
    const Stack = createStackNavigator();
    const screenOptions = spec.sliding ? slidingOptions : platformDefaultOptions;
    const routes = spec.routes.map((route) => (
      <Stack.Screen key={route.name} name={route.name} component={routeComponent(route)} />
    ));
    Navigator = function StackNavigator() {
      return (
        <Stack.Navigator
          initialRouteName={spec.initialRouteName}
          screenOptions={screenOptions}
          screenLayout={stackScreenLayout}
        >
          {routes}
        </Stack.Navigator>
      );
    };
  } else if (spec.kind === 'tabs') {
    const Tabs = createBottomTabNavigator();
    const routes = spec.routes.map((route) => (
      <Tabs.Screen
        key={route.name}
        name={route.name}
        component={routeComponent(route)}
        options={route.screen === FEED_PLACEHOLDER ? hiddenTabBar : undefined}
      />
    ));
    const tabBar = tabBars[spec.id];
    Navigator = function TabNavigator() {
      return (
        <Tabs.Navigator
          initialRouteName={spec.initialRouteName}
          screenOptions={{ headerShown: false }}
          tabBar={tabBar}
        >
          {routes}
        </Tabs.Navigator>
      );
    };
  } else {
    const Switch = createSwitchNavigator();
    const routes = spec.routes.map((route) => (
      <Switch.Screen key={route.name} name={route.name} component={routeComponent(route)} />
    ));
    Navigator = function SwitchNavigator() {
      return <Switch.Navigator initialRouteName={spec.initialRouteName}>{routes}</Switch.Navigator>;
    };
  }
  Navigator.displayName = spec.id;
  built.set(spec.id, Navigator);
  return Navigator;
}

// Built once, when this module is first loaded.
const RootNavigator = buildNavigator(RootSwitch);

/**
 * The deep-link prefix is registered, but no route has a path: a link opens the app and nothing
 * else, and carries no parameters into it. Without `screens`, the library would read every
 * path segment as a screen name. The browser's address likewise never shows a route or its
 * parameters.
 */
export function linkingFor(prefix: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [prefix],
    config: { screens: {} },
    getPathFromState: () => '/',
  };
}

/**
 * Once the start screen has given way to the first real screen, the lazy families are fetched
 * in the background (after that screen is drawn), so a first open does not wait for its code.
 */
function prefetchAfterStart(state: NavigationState | undefined): void {
  const path = focusedPath(state);
  if (path.length === 0 || path[path.length - 1].routeName === Navigation.AUTHLOADING) return;
  setTimeout(() => {
    prefetchScreenFamilies().catch(() => undefined);
  }, 0);
}

export interface AppContainerProps {
  uriPrefix: string;
  /** Called with the new state after every change, and once with the first state when ready. */
  onNavigationStateChange: (state: NavigationState | undefined) => void;
  ref?: Ref<TopLevelNavigator>;
}

export default function AppContainer({
  uriPrefix,
  onNavigationStateChange,
  ref,
}: AppContainerProps) {
  const container = useRef<TopLevelNavigator | null>(null);
  const setContainer = useCallback(
    (navigator: TopLevelNavigator | null) => {
      container.current = navigator;
      if (typeof ref === 'function') ref(navigator);
      else if (ref) ref.current = navigator;
    },
    [ref],
  );

  return (
    <NavigationContainer
      ref={setContainer}
      linking={linkingFor(uriPrefix)}
      onStateChange={(state) => {
        onNavigationStateChange(state);
        prefetchAfterStart(state);
      }}
      onReady={() => onNavigationStateChange(container.current?.getRootState())}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

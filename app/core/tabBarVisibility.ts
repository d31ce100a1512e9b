import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { allNavigators } from './navigationTree';

type TabState = BottomTabBarProps['state'];
type TabRoute = TabState['routes'][number];

const firstRoutes = new Map<string, string>(
  allNavigators().flatMap((navigator) =>
    navigator.routes.flatMap((route) =>
      route.navigator ? [[route.name, route.navigator.initialRouteName] as const] : [],
    ),
  ),
);

/** Whether a tab's stack shows a screen deeper than its first, nested stacks included. */
function isDeep(route: TabRoute): boolean {
  const nested = route.state;
  if (nested) return (nested.index ?? nested.routes.length - 1) > 0;
  // Reached by name before its stack was mounted: it opens on the named screen.
  const params = route.params as { screen?: unknown } | undefined;
  return typeof params?.screen === 'string' && params.screen !== firstRoutes.get(route.name);
}

/**
 * The tab bar shows only while the tab on screen shows the first screen of its stack, and never
 * on a tab whose own option hides it (the centre placeholder).
 */
export function isTabBarVisible(
  state: TabState,
  descriptors: BottomTabBarProps['descriptors'],
): boolean {
  const route = state.routes[state.index];
  const style = StyleSheet.flatten(descriptors[route.key]?.options.tabBarStyle) as
    { display?: unknown } | undefined;
  if (style?.display === 'none') return false;
  return !isDeep(route);
}

import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import type { RouteName } from '../constants/Navigation';
import ErrorBoundary from './ErrorBoundary';
import NavigationService from './NavigationService';
import type { NavigateFunction, RouteParamList } from './routeParams';

/**
 * A screen's navigation: the navigator's own operations typed by the route list (`push`,
 * `replace`), with `navigate` going by route name through the resolver.
 */
export type AppNavigation = Omit<StackNavigationProp<RouteParamList>, 'navigate'> & {
  navigate: NavigateFunction;
};

export interface AppRoute<P extends object> {
  key: string;
  name: RouteName;
  /** An empty record when the opener passed none. */
  params: P;
}

export interface AppScreenProps<P extends object = Record<string, unknown>> {
  navigation: AppNavigation;
  route: AppRoute<P>;
}

interface TreeScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: object };
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<TreeScreenProps>>();

/**
 * Mounts a screen in the tree: its `navigate` resolves route names from the screen's own place
 * in the tree, like every other navigation, and its parameters are never undefined. A drawing
 * error stays inside the screen: its boundary offers to mount it again.
 */
export function routeScreen<P extends object>(
  Screen: ComponentType<AppScreenProps<P>>,
): ComponentType<TreeScreenProps> {
  const known = wrapped.get(Screen);
  if (known) return known;

  function RouteScreen({ navigation, route }: TreeScreenProps) {
    const appNavigation = useMemo<AppNavigation>(
      () => ({
        ...(navigation as unknown as StackNavigationProp<RouteParamList>),
        navigate: (...[name, params]: Parameters<NavigateFunction>) =>
          NavigationService.navigateFrom(route.key, name, params),
      }),
      [navigation, route.key],
    );
    const appRoute = useMemo(
      () => ({
        key: route.key,
        name: route.name as RouteName,
        params: (route.params ?? {}) as P,
      }),
      [route.key, route.name, route.params],
    );
    return (
      <ErrorBoundary name={route.name}>
        <Screen navigation={appNavigation} route={appRoute} />
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, RouteScreen);
  return RouteScreen;
}

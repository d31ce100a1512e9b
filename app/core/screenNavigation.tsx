import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import type { RouteName } from '../constants/Navigation';
import ErrorBoundary from './ErrorBoundary';
import NavigationService from './NavigationService';
import { readRouteParams } from './routeParamReaders';
import type { NavigateFunction, RouteParamList, ScreenParams } from './routeParams';

/**
 * A screen's navigation: the navigator's own operations typed by the route list (`push`,
 * `replace`), with `navigate` going by route name through the resolver.
 */
export type AppNavigation = Omit<StackNavigationProp<RouteParamList>, 'navigate'> & {
  navigate: NavigateFunction;
};

export interface AppRoute<R extends RouteName> {
  key: string;
  name: R;
  /** Read by the route's reader; an empty record when the opener passed none. */
  params: ScreenParams<R>;
}

/** A screen's props, keyed by the route (or routes) that mount it. */
export interface AppScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: AppRoute<R>;
}

interface TreeRoute {
  key: string;
  name: string;
  params?: object;
}

interface TreeScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: TreeRoute;
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<TreeScreenProps>>();

/**
 * Mounts a screen in the tree: its `navigate` resolves route names from the screen's own place
 * in the tree, like every other navigation, and its parameters are read by the route's reader.
 * A drawing error stays inside the screen: its boundary offers to mount it again.
 */
export function routeScreen<R extends RouteName>(
  Screen: ComponentType<AppScreenProps<R>>,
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
    return (
      <ErrorBoundary name={route.name}>
        <ScreenDoor navigation={appNavigation} route={route} />
      </ErrorBoundary>
    );
  }

  // Inside the boundary, so a route the readers do not know fails this screen only.
  function ScreenDoor({ navigation, route }: { navigation: AppNavigation; route: TreeRoute }) {
    const appRoute = useMemo<AppRoute<R>>(() => {
      const name = route.name as R;
      return { key: route.key, name, params: readRouteParams(name, route.params) };
    }, [route.key, route.name, route.params]);
    return <Screen navigation={navigation} route={appRoute} />;
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name})`;
  wrapped.set(Screen, RouteScreen);
  return RouteScreen;
}

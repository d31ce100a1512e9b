import type {
  NavigationContainerRef,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import type { RouteName } from '../constants/Navigation';
import { Logger } from '../utils/Logger';
import { resolveNavigation } from './resolveNavigation';
import type { NavigateArgs } from './routeParams';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** One step of a path through the live navigation state, outermost first. */
export interface PathStep {
  navigatorKey: string;
  routeName: string;
  routeKey: string;
}

/** The path from the root to the focused route. Navigators not mounted yet end it. */
export function focusedPath(state: AnyState | undefined): PathStep[] {
  const steps: PathStep[] = [];
  let current = state;
  while (current?.key !== undefined && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0];
    if (route.key === undefined) break;
    steps.push({ navigatorKey: current.key, routeName: route.name, routeKey: route.key });
    current = route.state;
  }
  return steps;
}

/** The path from the root to the route with this key, or null when it is not in the state. */
export function pathToRoute(state: AnyState | undefined, routeKey: string): PathStep[] | null {
  if (state?.key === undefined) return null;
  for (const route of state.routes) {
    if (route.key === undefined) continue;
    const step = { navigatorKey: state.key, routeName: route.name, routeKey: route.key };
    if (route.key === routeKey) return [step];
    const inner = pathToRoute(route.state, routeKey);
    if (inner) return [step, ...inner];
  }
  return null;
}

let navigator: TopLevelNavigator | null = null;

function dispatchResolved(path: PathStep[], name: string, params?: object): void {
  const resolution = resolveNavigation(
    path.map((step) => step.routeName),
    name,
    params,
  );
  if (!resolution || !navigator) {
    Logger.warn('NavigationService', `no navigator holds the route "${name}"`);
    return;
  }
  // The root navigator always exists once the container is ready, even when the path is empty.
  const target = path[resolution.level]?.navigatorKey ?? navigator.getRootState()?.key;
  navigator.dispatch({ ...resolution.action, target });
}

/** Navigation for code without a screen, and the one way every navigation is dispatched. */
const NavigationService = {
  setTopLevelNavigator(reference: TopLevelNavigator | null): void {
    navigator = reference;
  },

  /** Resolved from the route on screen; does nothing while no container is shown. */
  navigate<R extends RouteName>(...[name, params]: NavigateArgs<R>): void {
    if (!navigator?.isReady()) return;
    dispatchResolved(focusedPath(navigator.getRootState()), name, params);
  },

  /** Resolved from the given route, as a screen's own navigation does. */
  navigateFrom<R extends RouteName>(routeKey: string, ...[name, params]: NavigateArgs<R>): void {
    if (!navigator?.isReady()) return;
    const state = navigator.getRootState();
    dispatchResolved(pathToRoute(state, routeKey) ?? focusedPath(state), name, params);
  },
};

export default NavigationService;

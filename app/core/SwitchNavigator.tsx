import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type CommonNavigationAction,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type Router,
  type TabActionType,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type SwitchState = TabNavigationState<ParamListBase>;

let freshKeys = 0;

/**
 * One route alive at a time: a tab router without going back, where the route that is left is
 * replaced by a fresh copy, so its screen and any navigator inside it start over next time.
 */
export function SwitchRouter(
  options: TabRouterOptions,
): Router<SwitchState, TabActionType | CommonNavigationAction> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (next === null || next.stale !== false) return next;
      const left = state.routes[state.index];
      if (next.routes[next.index].key === left.key) return next;

      freshKeys += 1;
      const fresh = {
        key: `${left.name}-fresh-${freshKeys}`,
        name: left.name,
        params: config.routeParamList[left.name],
      };
      return {
        ...next,
        routes: next.routes.map((route) => (route.key === left.key ? fresh : route)),
        history: next.history.filter((entry) => entry.key !== left.key),
        preloadedRouteKeys: next.preloadedRouteKeys.filter((key) => key !== left.key),
      };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  screenListeners,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    Record<string, never>,
    object,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions, screenListeners });

  // Only the focused route is drawn; the others are not mounted at all.
  return render(descriptors[state.routes[state.index].key].render());
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

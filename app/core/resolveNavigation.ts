import { RootSwitch, type NavigatorSpec } from './navigationTree';

type Params = Record<string, unknown>;

/** Parameters that tell a nested navigator which of its routes to show. */
export interface NestedParams {
  screen: string;
  params?: object;
  pop: true;
  merge: true;
  initial: false;
}

export interface NavigateAction {
  type: 'NAVIGATE';
  payload: { name: string; params?: object; pop: true; merge: true };
}

export interface Resolution {
  /** Index, in the focused path, of the navigator that handles the name (0 is the root). */
  level: number;
  navigatorId: string;
  /** Route names from that navigator down to the route that is shown. */
  chain: string[];
  action: NavigateAction;
}

/** The navigators that hold the given path of route names, outermost first. */
export function navigatorsOnPath(
  path: readonly string[],
  root: NavigatorSpec = RootSwitch,
): NavigatorSpec[] {
  const navigators = [root];
  for (let i = 0; i < path.length - 1; i += 1) {
    const next = navigators[i].routes.find((route) => route.name === path[i])?.navigator;
    if (!next) break;
    navigators.push(next);
  }
  return navigators;
}

/**
 * Route names leading from this navigator to the name: its own route of that name first, else
 * the first route, in route order, whose nested tree holds the name (searched depth first).
 */
function findChain(navigator: NavigatorSpec, name: string): string[] | null {
  if (navigator.routes.some((route) => route.name === name)) return [name];
  for (const route of navigator.routes) {
    if (!route.navigator) continue;
    const inner = findChain(route.navigator, name);
    if (inner) return [route.name, ...inner];
  }
  return null;
}

/** Follows initial routes down from a route that holds a navigator to the screen it opens on. */
function firstScreenChain(navigator: NavigatorSpec): string[] {
  const first = navigator.routes.find((route) => route.name === navigator.initialRouteName);
  if (!first) return [];
  return first.navigator ? [first.name, ...firstScreenChain(first.navigator)] : [first.name];
}

function routeNavigator(navigator: NavigatorSpec, chain: readonly string[]): NavigatorSpec | null {
  let current: NavigatorSpec | undefined = navigator;
  for (const name of chain) {
    current = current?.routes.find((route) => route.name === name)?.navigator;
  }
  return current ?? null;
}

const hasParams = (params?: object): params is Params =>
  params !== undefined && params !== null && Object.keys(params).length > 0;

/**
 * Turns a navigation by route name into one `navigate` action, the way the tree expects names to
 * resolve: the innermost navigator on the path that holds the name handles it; a stack goes back
 * to a route it already holds and merges the parameters (`pop`, `merge`); a name inside a nested
 * navigator is reached through nested `screen` parameters, also before that navigator is mounted
 * (`initial: false` keeps its first screen beneath); parameters for a route that holds a navigator
 * go to that navigator's first screen. A switch to a tab or a navigator route without parameters
 * leaves the state inside it alone, so a tab keeps its stack.
 *
 * `from` is the path of route names from the root down to the navigating screen. Returns null when
 * no navigator on the path holds the name.
 */
export function resolveNavigation(
  from: readonly string[],
  name: string,
  params?: object,
  root: NavigatorSpec = RootSwitch,
): Resolution | null {
  const navigators = navigatorsOnPath(from, root);
  for (let level = navigators.length - 1; level >= 0; level -= 1) {
    const chain = findChain(navigators[level], name);
    if (!chain) continue;

    const target = routeNavigator(navigators[level], chain);
    if (target && hasParams(params)) chain.push(...firstScreenChain(target));

    let nestedParams: object | undefined = params;
    for (let i = chain.length - 1; i >= 1; i -= 1) {
      const nestedRoute: NestedParams = {
        screen: chain[i],
        params: nestedParams,
        pop: true,
        merge: true,
        initial: false,
      };
      nestedParams = nestedRoute;
    }
    return {
      level,
      navigatorId: navigators[level].id,
      chain,
      action: {
        type: 'NAVIGATE',
        payload: { name: chain[0], params: nestedParams, pop: true, merge: true },
      },
    };
  }
  return null;
}

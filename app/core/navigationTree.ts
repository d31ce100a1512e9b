import type { ComponentProps } from 'react';

import { Navigation as N, NavigatorRoute, type RouteName } from '../constants/Navigation';
import type * as Screens from '../screens';
import type { AppScreenProps } from './screenNavigation';

/*
 * The whole navigation tree as plain data. The navigators are built from it, and the route
 * resolver reads it, so both always agree on which navigator holds which name, including
 * navigators that are not mounted yet.
 */

export type NavigatorKind = 'switch' | 'tabs' | 'stack';

/** The centre tab of both tab sets: draws nothing, the tab bar opens the portal instead. */
export const FEED_PLACEHOLDER = 'FeedPlaceholder';

/** A screen of the screens collection, or the centre tab's placeholder. */
export type ScreenName = keyof typeof Screens | typeof FEED_PLACEHOLDER;

/**
 * The screens that may be mounted on route R: those whose props are keyed by R (or by a set of
 * routes holding R), and those that read no route at all. A screen that declares another route
 * would read parameters its route never gets.
 */
export type ScreenFor<R extends RouteName> =
  | {
      [S in keyof typeof Screens]: AppScreenProps<R> extends ComponentProps<(typeof Screens)[S]>
        ? S
        : never;
    }[keyof typeof Screens]
  | typeof FEED_PLACEHOLDER;

/** A route mounts either a screen that declares it or a nested navigator. */
export type RouteSpec =
  | { [R in RouteName]: { name: R; screen: ScreenFor<R>; navigator?: undefined } }[RouteName]
  | { name: RouteName; navigator: NavigatorSpec; screen?: undefined };

export interface NavigatorSpec {
  id: string;
  kind: NavigatorKind;
  initialRouteName: RouteName;
  routes: readonly RouteSpec[];
  /** Stacks whose screens slide in from the right and close with a swipe from the left edge. */
  sliding?: boolean;
}

// A route whose name is its screen's name needs no second name.
function screen<R extends RouteName>(
  name: R,
  ...component: R extends ScreenFor<R> ? [ScreenFor<R>?] : [ScreenFor<R>]
): RouteSpec {
  // Without a second name the rest parameter's type has already checked that R is a screen for R.
  return { name, screen: component[0] ?? (name as unknown as ScreenFor<R>) } as RouteSpec;
}
const nested = (name: RouteName, navigator: NavigatorSpec): RouteSpec => ({ name, navigator });

function stack(
  id: string,
  routes: RouteSpec[],
  options: { sliding: boolean; initialRouteName?: RouteName },
): NavigatorSpec {
  return {
    id,
    kind: 'stack',
    routes,
    initialRouteName: options.initialRouteName ?? routes[0].name,
    sliding: options.sliding,
  };
}

const sliding = { sliding: true };
const platformDefault = { sliding: false };

export const MeetingRoomStack = stack(
  'MeetingRoomStack',
  [screen(N.MEETINGROOM), screen(N.MEETINGROOMCONFIRMATION)],
  sliding,
);

export const HomeStack = stack(
  'HomeStack',
  [
    screen(N.HOME),
    screen(N.ORDERREQUEST),
    screen(N.ORDERCONFIRMATION),
    screen(N.MYORDERDETAIL),
    screen(N.AllNEWSPROMOTION),
    screen(N.DETAILNEWSPROMOTION),
    screen(N.AllAROUNDME),
    screen(N.DETAILAROUNDME),
    screen(N.ROOMDINING, 'InRoomDining'),
    screen(N.AMENITIES),
    screen(N.MAKEUPROOM),
    screen(N.WAKEUPCALL),
    screen(N.LUGGAGE, 'LuggagePickup'),
    screen(N.ISSUE, 'ListIssue'),
    screen(N.POSTISSUE),
    screen(N.LAUNDRY),
    screen(N.SPA),
    screen(N.SPACONFIRMATION),
    screen(N.ACTIVITY),
    screen(N.ACTIVITYCONFIRMATION),
    screen(N.ROOM),
    screen(N.ROOMDETAIL),
    nested(N.MEETINGROOM, MeetingRoomStack),
    screen(N.MERCHANDISE),
    screen(N.CHATLIST, 'ChatListScreen'),
    screen(N.WEBSCREEN),
  ],
  sliding,
);

export const DirectoryStack = stack(
  'DirectoryStack',
  [screen(NavigatorRoute.DIRECTORYGROUP), screen(N.DIRECTORY), screen(NavigatorRoute.GALLERY)],
  sliding,
);

export const MyOrderStack = stack(
  'MyOrderStack',
  [
    screen(N.MYORDERISSUEONGOING),
    screen(N.MYORDERISSUEHISTORY),
    screen(N.MYORDERDETAIL),
    screen(N.SPADETAIL),
    screen(N.ACTIVITYDETAIL),
    screen(N.CHATLIST, 'ChatListScreen'),
  ],
  sliding,
);

export const RegisterStack = stack(
  'RegisterStack',
  [
    screen(N.REGISTERGENDER),
    screen(N.REGISTERNAME),
    screen(N.REGISTERCOUNTRY),
    screen(N.REGISTEREMAIL),
    screen(N.REGISTERPASSWORD),
  ],
  sliding,
);

export const LoginStack = stack(
  'LoginStack',
  [screen(N.LOGIN), nested(N.REGISTERACCOUNT, RegisterStack)],
  sliding,
);

export const OthersStack = stack(
  'OthersStack',
  [
    screen(N.OTHERS),
    screen(N.LANGUAGE),
    screen(N.CREATEPIN),
    screen(N.MANAGEPROFILE),
    screen(N.EDITACCOUNT),
    screen(N.CHANGEPASSWORD),
    nested(N.LOGIN, LoginStack),
    screen(N.PRECHECKINHISTORY),
    screen(N.PRECHECKINDETAIL),
  ],
  sliding,
);

export const MainTabs: NavigatorSpec = {
  id: 'MainTabs',
  kind: 'tabs',
  initialRouteName: N.HOME,
  routes: [
    nested(N.HOME, HomeStack),
    nested(N.DIRECTORY, DirectoryStack),
    screen(N.FEED, FEED_PLACEHOLDER),
    nested(N.MYORDERISSUE, MyOrderStack),
    nested(N.OTHERS, OthersStack),
  ],
};

export const PreCheckinStack = stack(
  'PreCheckinStack',
  [
    screen(N.CHECKEMAIL),
    screen(N.LOGIN),
    screen(N.REGISTERGENDER),
    screen(N.REGISTERNAME),
    screen(N.REGISTERCOUNTRY),
    screen(N.REGISTEREMAIL),
    screen(N.REGISTERPASSWORD),
    screen(N.LISTHOTELPRECHECKIN),
    screen(N.PRECHECKINFORM),
    screen(N.PRECHECKINGUEST),
    screen(N.PRECHECKINDETAIL),
  ],
  platformDefault,
);

export const PreCheckInHomeStack = stack(
  'PreCheckInHomeStack',
  [
    screen(N.HOMEPRECHECKIN),
    screen(N.AllNEWSPROMOTION),
    screen(N.DETAILNEWSPROMOTION),
    screen(N.ROOM),
    screen(N.ROOMDETAIL),
    nested(N.MEETINGROOM, MeetingRoomStack),
    screen(N.AllAROUNDME),
    screen(N.DETAILAROUNDME),
    screen(N.LISTHOTEL),
    screen(N.DETAILHOTEL),
    screen(N.CHATLIST, 'ChatListScreen'),
    screen(N.CHATROOM, 'ChatRoomScreen'),
    screen(N.CHATCONTACT, 'ContactScreen'),
    nested(N.LOGINPRECHECKIN, LoginStack),
    nested(N.PRECHECKIN, PreCheckinStack),
    screen(N.LISTHOTELPRECHECKIN),
    screen(N.PRECHECKINHISTORY),
    screen(N.PRECHECKINFORM),
    screen(N.PRECHECKINGUEST),
    screen(N.PRECHECKINDETAIL),
  ],
  sliding,
);

export const PreCheckInTabs: NavigatorSpec = {
  id: 'PreCheckInTabs',
  kind: 'tabs',
  initialRouteName: N.HOMEPRECHECKIN,
  routes: [
    nested(N.HOMEPRECHECKIN, PreCheckInHomeStack),
    screen(N.FEED, FEED_PLACEHOLDER),
    nested(N.OTHERS, OthersStack),
  ],
};

// The check-in flow opens on its last route; the other two are reached from it.
export const CheckInStack = stack(
  'CheckInStack',
  [screen(N.SEARCHLOCATION), screen(N.QRSCANNER), screen(N.CHECKIN)],
  { ...platformDefault, initialRouteName: N.CHECKIN },
);

export const PreCheckInRootStack = stack(
  'PreCheckInRootStack',
  [
    nested(NavigatorRoute.MAINPRECHECKIN, PreCheckInTabs),
    nested(N.CHECKIN, CheckInStack),
    screen(N.WEBSCREEN),
  ],
  platformDefault,
);

export const RootSwitch: NavigatorSpec = {
  id: 'RootSwitch',
  kind: 'switch',
  initialRouteName: N.AUTHLOADING,
  routes: [
    screen(N.AUTHLOADING, 'AuthLoadingScreen'),
    screen(N.LANGUAGE),
    screen(N.PICKHOTEL),
    nested(N.APP, MainTabs),
    nested(N.APPPRECHECKIN, PreCheckInRootStack),
  ],
};

/** Every navigator of the tree, outermost first, each once. */
export function allNavigators(root: NavigatorSpec = RootSwitch): NavigatorSpec[] {
  const seen = new Set<string>();
  const out: NavigatorSpec[] = [];
  const visit = (navigator: NavigatorSpec) => {
    if (seen.has(navigator.id)) return;
    seen.add(navigator.id);
    out.push(navigator);
    navigator.routes.forEach((route) => route.navigator && visit(route.navigator));
  };
  visit(root);
  return out;
}

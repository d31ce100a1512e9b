import { Navigation as N } from '../constants/Navigation';

/*
 * The whole navigation tree as plain data. The navigators are built from it, and the route
 * resolver reads it, so both always agree on which navigator holds which name, including
 * navigators that are not mounted yet.
 */

export type NavigatorKind = 'switch' | 'tabs' | 'stack';

/** A route mounts either a screen of the screens collection or a nested navigator. */
export type RouteSpec =
  | { name: string; screen: string; navigator?: undefined }
  | { name: string; navigator: NavigatorSpec; screen?: undefined };

export interface NavigatorSpec {
  id: string;
  kind: NavigatorKind;
  initialRouteName: string;
  routes: readonly RouteSpec[];
  /** Stacks whose screens slide in from the right and close with a swipe from the left edge. */
  sliding?: boolean;
}

/** The centre tab of both tab sets: draws nothing, the tab bar opens the portal instead. */
export const FEED_PLACEHOLDER = 'FeedPlaceholder';

const screen = (name: string, component: string = name): RouteSpec => ({ name, screen: component });
const nested = (name: string, navigator: NavigatorSpec): RouteSpec => ({ name, navigator });

function stack(
  id: string,
  routes: RouteSpec[],
  options: { sliding: boolean; initialRouteName?: string },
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
  [screen('DirectoryGroup'), screen('Directory'), screen('Gallery')],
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
  [screen('SearchLocation'), screen('QRScanner'), screen('CheckIn')],
  { ...platformDefault, initialRouteName: 'CheckIn' },
);

export const PreCheckInRootStack = stack(
  'PreCheckInRootStack',
  [nested('MainPreCheckIn', PreCheckInTabs), nested(N.CHECKIN, CheckInStack), screen(N.WEBSCREEN)],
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

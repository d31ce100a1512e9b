/*
 * Checks which navigator handles a route name, which chain of routes leads to the target, and what
 * navigate action comes out, given the path of the screen that navigates. A table covers the
 * choice of navigator and chain, and the separate tests after it compare whole actions, the null
 * result and a broken path. No call passes a root, so everything runs against the real tree of
 * RootSwitch: moving, reordering or renaming routes there can change the expected values here.
 * Nothing is mounted or shared between tests, because the resolver works from plain data and its
 * arguments.
 */
import { resolveNavigation } from './resolveNavigation';

/**
 * These prefixes are route names, not navigator ids, and stop at the route that holds the stack. A
 * case appends the showing screen, because navigatorsOnPath never descends into the last name:
 * ['App', 'Home', 'Home'] gives RootSwitch, MainTabs and HomeStack, while ['App', 'Home'] alone
 * would end at MainTabs.
 */
const homeStack = ['App', 'Home'];
const myOrderStack = ['App', 'MyOrderIssue'];
const othersStack = ['App', 'Others'];
/**
 * One level deeper than the prefixes under App, since a root stack lies between RootSwitch and the
 * tabs. With a screen appended it yields RootSwitch, PreCheckInRootStack, PreCheckInTabs and
 * PreCheckInHomeStack, levels 0 to 3.
 */
const preCheckInHome = ['AppPreCheckIn', 'MainPreCheckIn', 'HomePreCheckIn'];
const preCheckinStack = [...preCheckInHome, 'PreCheckin'];

interface Case {
  what: string;
  /**
   * Route names from the root down, with the navigating screen last; an empty list leaves just the
   * root to search.
   */
  from: string[];
  to: string;
  /**
   * Affects the chain as well as the action: a non-empty record aimed at a route that holds a
   * navigator extends the chain to that navigator's first screen.
   */
  params?: object;
  /**
   * The id of the navigator that handles the name, which can differ from the route it is mounted
   * under: route "MyOrderIssue" holds "MyOrderStack".
   */
  navigator: string;
  /**
   * Starts with a route of that navigator, not with the root, so a name the navigator holds itself
   * gives a chain of one.
   */
  chain: string[];
}

/**
 * Several expectations rest on route order in the tree. From HomePreCheckIn, "Login" is no route
 * of PreCheckInHomeStack itself, so its nested stacks are searched in turn: MeetingRoomStack lacks
 * it, and LoginPreCheckIn is met before PreCheckin, which holds a "Login" too. In the same way
 * "MyOrderDetail" goes to Home from other tabs because Home precedes MyOrderIssue in MainTabs.
 */
const cases: Case[] = [
  // What the repeated names reach.
  {
    what: 'ChatList from a HomeStack screen stays in HomeStack',
    from: [...homeStack, 'MyOrderDetail'],
    to: 'ChatList',
    navigator: 'HomeStack',
    chain: ['ChatList'],
  },
  {
    what: 'ChatList from SpaHealingDetail opens the conversation of MyOrderStack',
    from: [...myOrderStack, 'SpaHealingDetail'],
    to: 'ChatList',
    navigator: 'MyOrderStack',
    chain: ['ChatList'],
  },
  {
    what: 'ChatList from a PreCheckInHomeStack screen stays in PreCheckInHomeStack',
    from: [...preCheckInHome, 'DetailHotel'],
    to: 'ChatList',
    navigator: 'PreCheckInHomeStack',
    chain: ['ChatList'],
  },
  {
    what: 'Login from Others opens LoginStack inside OthersStack',
    from: [...othersStack, 'Others'],
    to: 'Login',
    navigator: 'OthersStack',
    chain: ['Login'],
  },
  {
    what: 'Login from the Others tab of a guest without a stay opens its LoginStack',
    from: ['AppPreCheckIn', 'MainPreCheckIn', 'Others', 'ManageProfile'],
    to: 'Login',
    navigator: 'OthersStack',
    chain: ['Login'],
  },
  {
    what: 'Login from a PreCheckinStack screen reaches its bare Login screen',
    from: [...preCheckinStack, 'CheckEmail'],
    to: 'Login',
    navigator: 'PreCheckinStack',
    chain: ['Login'],
  },
  {
    what: 'LoginPreCheckIn from a PreCheckInHomeStack screen opens LoginStack there',
    from: [...preCheckInHome, 'HomePreCheckIn'],
    to: 'LoginPreCheckIn',
    navigator: 'PreCheckInHomeStack',
    chain: ['LoginPreCheckIn'],
  },
  {
    what: 'Language from an OthersStack screen reaches the Language screen of OthersStack',
    from: [...othersStack, 'ManageProfile'],
    to: 'Language',
    navigator: 'OthersStack',
    chain: ['Language'],
  },
  {
    what: 'Directory from DirectoryGroup reaches the Directory screen of DirectoryStack',
    from: ['App', 'Directory', 'DirectoryGroup'],
    to: 'Directory',
    navigator: 'DirectoryStack',
    chain: ['Directory'],
  },
  {
    what: 'Directory from a Home tab screen switches to the Directory tab',
    from: [...homeStack, 'Home'],
    to: 'Directory',
    navigator: 'MainTabs',
    chain: ['Directory'],
  },
  {
    what: 'CheckIn from PreCheckInHomeStack opens CheckInStack over the tabs',
    from: [...preCheckInHome, 'HomePreCheckIn'],
    to: 'CheckIn',
    navigator: 'PreCheckInRootStack',
    chain: ['CheckIn'],
  },
  {
    what: 'App from the CheckIn screen switches the root to App',
    from: ['AppPreCheckIn', 'CheckIn', 'CheckIn'],
    to: 'App',
    navigator: 'RootSwitch',
    chain: ['App'],
  },
  {
    what: 'MyOrderDetail while the Directory tab shows goes to the first tab holding it',
    from: ['App', 'Directory', 'Gallery'],
    to: 'MyOrderDetail',
    navigator: 'MainTabs',
    chain: ['Home', 'MyOrderDetail'],
  },
  {
    what: 'MyOrderDetail while the Others tab shows goes to HomeStack as well',
    from: [...othersStack, 'Others'],
    to: 'MyOrderDetail',
    navigator: 'MainTabs',
    chain: ['Home', 'MyOrderDetail'],
  },
  {
    what: 'MyOrderDetail while the MyOrderIssue tab shows stays in MyOrderStack',
    from: [...myOrderStack, 'MyOrderIssueOnGoing'],
    to: 'MyOrderDetail',
    navigator: 'MyOrderStack',
    chain: ['MyOrderDetail'],
  },
  // Edge cases.
  {
    what: 'HomePreCheckIn from PreCheckinStack goes back to the first screen of PreCheckInHomeStack',
    from: [...preCheckinStack, 'PreCheckinForm'],
    to: 'HomePreCheckIn',
    navigator: 'PreCheckInHomeStack',
    chain: ['HomePreCheckIn'],
  },
  {
    what: 'Login from HomePreCheckIn opens the nested LoginStack of LoginPreCheckIn',
    from: [...preCheckInHome, 'HomePreCheckIn'],
    to: 'Login',
    navigator: 'PreCheckInHomeStack',
    chain: ['LoginPreCheckIn', 'Login'],
  },
  {
    what: 'Home from a MyOrderStack screen switches to the Home tab',
    from: [...myOrderStack, 'MyOrderIssueOnGoing'],
    to: 'Home',
    navigator: 'MainTabs',
    chain: ['Home'],
  },
  {
    what: 'Home from a HomeStack screen goes back within HomeStack',
    from: [...homeStack, 'OrderRequest'],
    to: 'Home',
    navigator: 'HomeStack',
    chain: ['Home'],
  },
  {
    what: 'AuthLoading from deep inside the tabs switches the root',
    from: [...homeStack, 'MakeUpRoom'],
    to: 'AuthLoading',
    navigator: 'RootSwitch',
    chain: ['AuthLoading'],
  },
  {
    what: 'Language from the start screen is the root route',
    from: ['AuthLoading'],
    to: 'Language',
    navigator: 'RootSwitch',
    chain: ['Language'],
  },
  {
    what: 'a name reaches into navigators that are not mounted yet',
    from: ['AuthLoading'],
    to: 'MyOrderDetail',
    navigator: 'RootSwitch',
    chain: ['App', 'Home', 'MyOrderDetail'],
  },
  {
    what: 'an empty path resolves from the root',
    from: [],
    to: 'AppPreCheckIn',
    navigator: 'RootSwitch',
    chain: ['AppPreCheckIn'],
  },
  {
    what: 'RegisterAccount from Login opens RegisterStack inside LoginStack',
    from: [...othersStack, 'Login', 'Login'],
    to: 'RegisterAccount',
    navigator: 'LoginStack',
    chain: ['RegisterAccount'],
  },
  {
    what: 'the next registration step stays in RegisterStack',
    from: [...othersStack, 'Login', 'RegisterAccount', 'RegisterGender'],
    to: 'RegisterName',
    navigator: 'RegisterStack',
    chain: ['RegisterName'],
  },
  {
    what: 'Login from inside RegisterStack goes back to the Login screen of LoginStack',
    from: [...othersStack, 'Login', 'RegisterAccount', 'RegisterEmail'],
    to: 'Login',
    navigator: 'LoginStack',
    chain: ['Login'],
  },
  {
    what: 'the PreCheckin stack gets its parameters on its first screen, CheckEmail',
    from: [...preCheckInHome, 'DetailHotel'],
    to: 'PreCheckin',
    params: { hotel: { id: 2 } },
    navigator: 'PreCheckInHomeStack',
    chain: ['PreCheckin', 'CheckEmail'],
  },
  {
    what: 'parameters for App travel down two navigators to the Home screen',
    from: ['AuthLoading'],
    to: 'App',
    params: { from: 'start' },
    navigator: 'RootSwitch',
    chain: ['App', 'Home', 'Home'],
  },
  {
    what: 'MeetingRoom from Home opens MeetingRoomStack in HomeStack',
    from: [...homeStack, 'Home'],
    to: 'MeetingRoom',
    navigator: 'HomeStack',
    chain: ['MeetingRoom'],
  },
  {
    what: 'inside MeetingRoomStack the MeetingRoom screen is the nearest',
    from: [...homeStack, 'MeetingRoom', 'MeetingRoomConfirmation'],
    to: 'MeetingRoom',
    navigator: 'MeetingRoomStack',
    chain: ['MeetingRoom'],
  },
];

describe('resolveNavigation', () => {
  it.each(cases)('$what', ({ from, to, params, navigator, chain }) => {
    const resolution = resolveNavigation(from, to, params);
    // The guard lets an unresolved name fail as null against the expected object instead of
    // throwing on a property read. Level and action are not compared here.
    expect(resolution && { navigator: resolution.navigatorId, chain: resolution.chain }).toEqual({
      navigator,
      chain,
    });
  });

  it('builds one nested navigate action that carries the parameters to the first screen', () => {
    const hotel = { id: 7, name: 'Sample Hill Resort' };
    // Neither PreCheckInHomeStack nor the tabs reach "CheckIn", so level 1 handles it. Because
    // there are parameters, the chain gains CheckInStack's initial route, also named "CheckIn"
    // although it is last in the route list; the hotel therefore sits one `params` deeper than the
    // outer route.
    expect(resolveNavigation([...preCheckInHome, 'HomePreCheckIn'], 'CheckIn', { hotel })).toEqual({
      level: 1,
      navigatorId: 'PreCheckInRootStack',
      chain: ['CheckIn', 'CheckIn'],
      action: {
        type: 'NAVIGATE',
        payload: {
          name: 'CheckIn',
          params: { screen: 'CheckIn', params: { hotel }, pop: true, merge: true, initial: false },
          pop: true,
          merge: true,
        },
      },
    });
  });

  it('goes back to a route the stack holds and merges the parameters', () => {
    const order = { id: 57 };
    // HomeStack holds the target as a plain screen, so the chain has one name and the parameters
    // are not wrapped. The resolver sees route names, not open screens; `pop` and `merge` in the
    // action are what ask for going back.
    expect(
      resolveNavigation([...homeStack, 'ChatList'], 'MyOrderDetail', { order })?.action,
    ).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'MyOrderDetail', params: { order }, pop: true, merge: true },
    });
  });

  it('reaches a tab stack that is not mounted, keeping its first screen beneath', () => {
    const params = { order: { id: 3 }, openFromNotification: true };
    // DirectoryStack lacks the name, so the search moves out to MainTabs. The whole record,
    // notification flag included, must arrive on the inner screen and not on the Home tab.
    expect(
      resolveNavigation(['App', 'Directory', 'DirectoryGroup'], 'MyOrderDetail', params),
    ).toEqual({
      level: 1,
      navigatorId: 'MainTabs',
      chain: ['Home', 'MyOrderDetail'],
      action: {
        type: 'NAVIGATE',
        payload: {
          name: 'Home',
          params: { screen: 'MyOrderDetail', params, pop: true, merge: true, initial: false },
          pop: true,
          merge: true,
        },
      },
    });
  });

  it('switches tabs without parameters and leaves the tab stack alone', () => {
    // OthersStack opens on a screen also called "Others", yet without parameters the chain is not
    // extended to it. A nested `screen` in the payload would fail this test; `toEqual` treats an
    // undefined `params` like an absent one.
    expect(resolveNavigation([...homeStack, 'Home'], 'Others')?.action).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'Others', params: undefined, pop: true, merge: true },
    });
  });

  it('gives null for a name that no navigator holds', () => {
    // The search ends at level 0, where findChain covers the whole tree from the root, so null
    // means the name occurs nowhere in it.
    expect(resolveNavigation([...homeStack, 'Home'], 'Nowhere')).toBeNull();
  });

  it('ignores path names it does not know and resolves from the navigators it found', () => {
    // The walk stops at the first unknown name instead of skipping it: "App" leads to MainTabs,
    // "Unknown" ends the path, and "Others" is then found among the tabs.
    expect(resolveNavigation(['App', 'Unknown', 'Home'], 'Others')?.navigatorId).toBe('MainTabs');
  });
});

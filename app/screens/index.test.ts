import { Navigation } from '../constants/Navigation';
import {
  allNavigators,
  FEED_PLACEHOLDER,
  HomeStack,
  PreCheckInHomeStack,
  RootSwitch,
} from '../core/navigationTree';
import * as Screens from './index';

const collection = Screens as unknown as Record<string, unknown>;

// The names every family passes on, including the few that no navigator mounts.
const FAMILIES: Record<string, string[]> = {
  start: ['AuthLoadingScreen', 'PickHotel'],
  accountMenu: ['Others', 'Language', 'CreatePIN'],
  checkIn: ['CheckIn', 'QRScanner', 'SearchLocation'],
  login: ['Login'],
  account: [
    'RegisterAccount',
    'RegisterGender',
    'RegisterName',
    'RegisterCountry',
    'RegisterEmail',
    'RegisterPassword',
    'ManageProfile',
    'EditAccount',
    'ChangePassword',
  ],
  hotelBrowser: ['ListHotel', 'DetailHotel'],
  preCheckin: [
    'CheckEmail',
    'ListHotelPreCheckin',
    'PreCheckinForm',
    'PreCheckinGuest',
    'PreCheckinHistory',
    'PreCheckinDetail',
  ],
  issues: ['ListIssue', 'PostIssue'],
  myOrders: [
    'MyOrderIssue',
    'MyOrderIssueOnGoing',
    'MyOrderIssueHistory',
    'MyOrder',
    'MyOrderDetail',
    'MyIssue',
  ],
  directory: ['DirectoryGroup', 'Directory', 'Greeting', 'Gallery'],
  requests: ['MakeUpRoom', 'WakeUpCall', 'LuggagePickup'],
  webPage: ['WebScreen'],
  home: ['Home', 'HomePreCheckIn'],
  laundry: ['Laundry'],
  spa: ['SpaHealing', 'SpaHealingConfirmation', 'SpaHealingDetail'],
  catalogues: ['InRoomDining', 'ExtraAmenities', 'Merchandise'],
  serviceHub: ['OrderRequest', 'OrderConfirmation'],
  information: [
    'AllNewsPromotion',
    'DetailsNewsPromotion',
    'AllAroundMe',
    'DetailsAroundMe',
    'Room',
    'RoomDetail',
  ],
  meetingRooms: ['MeetingRoom', 'MeetingRoomConfirmation'],
  activity: ['Activity', 'ActivityConfirmation', 'ActivityDetail'],
  chat: ['ChatRoomScreen', 'ContactScreen', 'ChatListScreen'],
};

const treeRoutes = allNavigators().flatMap((navigator) => navigator.routes);

describe('the screens collection', () => {
  it.each(Object.entries(FAMILIES))('passes on every screen of the %s family', (_family, names) => {
    for (const name of names) expect(typeof collection[name]).toBe('function');
  });

  it('has a screen for every route of the tree', () => {
    const missing = treeRoutes
      .filter((route) => route.screen && route.screen !== FEED_PLACEHOLDER)
      .filter((route) => typeof collection[route.screen as string] !== 'function')
      .map((route) => route.screen);
    expect(missing).toEqual([]);
  });
});

describe('the navigation tree', () => {
  it('mounts every route name of the table, save the two that name no route', () => {
    const mounted = new Set(treeRoutes.map((route) => route.name));
    const unmounted = Object.values(Navigation).filter((name) => !mounted.has(name));
    expect(unmounted.sort()).toEqual(['ListIssue', 'MyOrder']);
  });

  it('writes only three route names outside the table', () => {
    const names = new Set<string>(Object.values(Navigation));
    const literals = [...new Set(treeRoutes.map((route) => route.name))].filter(
      (name) => !names.has(name),
    );
    expect(literals.sort()).toEqual(['DirectoryGroup', 'Gallery', 'MainPreCheckIn']);
  });

  it.each([
    [RootSwitch.id, 5],
    [HomeStack.id, 26],
    [PreCheckInHomeStack.id, 20],
  ])('%s holds %d routes', (id, count) => {
    expect(allNavigators().find((navigator) => navigator.id === id)?.routes).toHaveLength(count);
  });

  it('has 69 route names in its table', () => {
    expect(Object.keys(Navigation)).toHaveLength(69);
  });
});

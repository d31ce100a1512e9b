/*
 * Checked by tsc only, never run: each marked line must fail to compile. A route name or a
 * parameter record that drifts from the route list shows up here first.
 */
import type { RouteSpec } from './navigationTree';
import NavigationService from './NavigationService';
import type { AppScreenProps, AppNavigation } from './screenNavigation';

export function navigationTypeChecks(navigation: AppNavigation): void {
  navigation.navigate('Home');
  navigation.navigate('DetailHotel', { hotel: { id: 101 } });
  navigation.navigate('ListHotel');
  navigation.navigate('ChatList', { id: 77, hotelName: 'Harbour' });
  NavigationService.navigate('MyOrderDetail', { order: { id: 8001 }, openFromNotification: true });
  navigation.push('RoomDetail', { title: 'Deluxe' });
  navigation.replace('DetailsNewsPromotion', { item: { id: 3 } });

  // @ts-expect-error a route name the tree does not hold
  navigation.navigate('HomeScreen');
  // @ts-expect-error the hotel page needs its hotel
  navigation.navigate('DetailHotel');
  // @ts-expect-error the conversation takes a chat room, not an order
  navigation.navigate('ChatList', { order: { id: 1 } });
  // @ts-expect-error the home route takes no parameters
  NavigationService.navigate('Home', { hotelId: 101 });
  // @ts-expect-error a parameter of the wrong type
  NavigationService.navigate('AllAroundMe', { hotelId: true });
  // @ts-expect-error push checks the record as well
  navigation.push('RoomDetail', { hotel: { id: 1 } });
  // @ts-expect-error replace checks the name
  navigation.replace('Nowhere');
}

export function screenPropsTypeChecks(
  hotelPage: AppScreenProps<'DetailHotel'>,
  home: AppScreenProps<'Home'>,
  login: AppScreenProps<'Login' | 'LoginPreCheckIn'>,
): void {
  const name: string | undefined = hotelPage.route.params.hotel?.name;
  const mode: string | undefined = login.route.params.mode;
  void [name, mode];

  // @ts-expect-error a screen's props name a route of the tree
  void ({} as AppScreenProps<'HotelDetail'>);
  // @ts-expect-error the props come from the route: the hotel page has no order
  void hotelPage.route.params.order;
  // @ts-expect-error a route without parameters offers none
  void home.route.params.hotelId;
  // @ts-expect-error the hotel is the route's record, not a text
  const hotelName: string = hotelPage.route.params.hotel;
  void hotelName;
}

export const treeTypeChecks: RouteSpec[] = [
  { name: 'Home', screen: 'Home' },
  // @ts-expect-error a route name outside the route list
  { name: 'Homer', screen: 'Home' },
  // @ts-expect-error a screen the screens collection does not offer
  { name: 'Home', screen: 'HomeScreen' },
];

export const mountTypeChecks: RouteSpec[] = [
  { name: 'Issue', screen: 'ListIssue' },
  { name: 'RoomDining', screen: 'InRoomDining' },
  // @ts-expect-error the hotel list's props name its own route, not the pre-check-in list's
  { name: 'ListHotelPreCheckin', screen: 'ListHotel' },
  // @ts-expect-error the login screen reads the login routes' parameters, not the form's
  { name: 'PreCheckinForm', screen: 'Login' },
];

import type { RouteName } from '../constants/Navigation';
import type { RegistrationUserParam } from '../components/ProfileFormBase';
import type { AroundMePlace } from '../models/AroundMePlace';
import type { Category } from '../models/Category';
import type { ChatListParams } from '../models/ChatListParams';
import type { Hotel } from '../models/Hotel';
import type { Order } from '../models/Order';
import type { Product } from '../models/Product';
import type { Promotion } from '../models/Promotion';
import type {
  GuestData,
  PreCheckinHistoryRecord,
  PreCheckinRecordShown,
} from '../screens/precheckin/types';

/*
 * Parameter records of the routes. A screen that opens another passes one of these; a route
 * opened without parameters gets an empty record. `RouteParamList` below ties each route name to
 * its record, so `navigate` with a wrong name or record fails to compile.
 */

/** The conversation route "ChatList". */
export type { ChatListParams };

/** The order detail routes "MyOrderDetail", "SpaHealingDetail" and "ActivityDetail". */
export interface OrderDetailParams {
  order?: Order;
  openFromNotification?: boolean;
}

/** The route "OrderConfirmation". */
export interface OrderConfirmationParams {
  productType?: number;
  orderItems?: Product[];
  onGoBack?: (orderItems: Product[]) => void;
}

/** The route "AllNewsPromotion". */
export interface PromotionListParams {
  dataList?: unknown[];
  hotelId?: number | string;
}

/** The routes "AllAroundMe" and "Room". */
export interface HotelContentParams {
  hotelId?: number | string;
}

/** The hotel list "ListHotel". */
export interface ListHotelParams {
  listHotelMode?: 'checkin' | 'booking';
}

/** Login and the registration steps, opened from the pre-check-in flow with mode "precheckin". */
export interface ModeParams {
  mode?: string;
  email?: string;
  /** What the registration steps so far were told. */
  user?: RegistrationUserParam;
}

/** Routes that are about one hotel: CheckIn, DetailHotel, CheckEmail, PreCheckinForm. */
export interface HotelParams {
  hotel?: Hotel;
}

/** Routes that show one record: promotion, place, directory group, pre-check-in, guest. */
export interface ItemParams<T = Record<string, unknown>> {
  item?: T;
}

/** Routes that hand a result back to the screen that opened them. */
export interface OnGoBackParams<T extends unknown[] = unknown[]> {
  onGoBack?: (...result: T) => void;
}

/** "PostIssue": the issue category picked on the list. */
export interface CategoryParams {
  /** A copy of the server's record: every field it sent goes back with the report. */
  category?: Category;
}

/** "SpaHealingConfirmation" and "MeetingRoomConfirmation": the booked treatment or room. */
export interface SpaParams {
  spa?: Product;
}

/** "ActivityConfirmation": the booked activity. */
export interface ActivityParams {
  activity?: Product;
}

/** "RoomDetail": the whole parameter record is one room type of the hotel. */
export interface RoomDetailParams {
  image_url?: string;
  title?: string;
  description?: string;
  images_url?: string[];
  facilities?: string[];
}

/** "WebScreen": the page to show; the product's site without one. */
export interface WebPageParams {
  url?: string;
}

/** "SearchLocation": told the address the guest picked. */
export interface SearchLocationParams {
  onGoBack?: (place: { address?: string }) => void;
}

/** "QRScanner": told the scanned check-in code. */
export interface QRScannerParams {
  onGoBack?: (code: string) => void;
}

/** "ChatContact": told the hotel the guest picked, or nothing when they went back without one. */
export interface ChatContactParams {
  onGoBack?: (hotel?: Hotel) => void;
}

/**
 * "PreCheckinGuest": the guest record to edit and its place in the list (none for a new one);
 * told the finished guest, or that the guest is to be removed.
 */
export interface PreCheckinGuestParams {
  item?: GuestData;
  index?: number;
  onGoBack?: (guest: GuestData, isRemoved?: boolean) => void;
}

/** "PreCheckinDetail": a new request from the form, or a record of the history, and its hotel. */
export interface PreCheckinParams {
  item?: PreCheckinRecordShown;
  hotel?: Hotel | PreCheckinHistoryRecord['hotel'];
}

/** "Directory": the directory group record, whose `data` is the address of its entry file. */
export type DirectoryGroupParams = ItemParams<{ title?: string; data?: string }>;

/**
 * Every route name of the tree and the parameters it takes; `undefined` where the route reads
 * none. A name that holds a navigator takes the parameters of that navigator's first screen.
 */
export type RouteParamList = {
  App: undefined;
  AppPreCheckIn: undefined;
  Home: undefined;
  HomePreCheckIn: undefined;
  AuthLoading: undefined;
  PickHotel: undefined;
  Login: ModeParams | undefined;
  LoginPreCheckIn: ModeParams | undefined;
  Directory: DirectoryGroupParams | undefined;
  Feed: undefined;
  RegisterAccount: ModeParams | undefined;
  RegisterGender: ModeParams | undefined;
  RegisterName: ModeParams | undefined;
  RegisterCountry: ModeParams | undefined;
  RegisterEmail: ModeParams | undefined;
  RegisterPassword: ModeParams | undefined;
  ManageProfile: undefined;
  EditAccount: undefined;
  ChangePassword: undefined;
  RoomDining: undefined;
  ExtraAmenities: undefined;
  MakeUpRoom: undefined;
  WakeUpCall: undefined;
  Luggage: undefined;
  Laundry: undefined;
  SpaHealing: undefined;
  SpaHealingConfirmation: SpaParams | undefined;
  SpaHealingDetail: OrderDetailParams;
  Activity: undefined;
  ActivityConfirmation: ActivityParams | undefined;
  ActivityDetail: OrderDetailParams;
  Merchandise: undefined;
  Issue: undefined;
  ListIssue: undefined;
  PostIssue: CategoryParams | undefined;
  Room: HotelContentParams | undefined;
  RoomDetail: RoomDetailParams | undefined;
  MeetingRoom: undefined;
  MeetingRoomConfirmation: SpaParams | undefined;
  MyOrderIssue: undefined;
  MyOrderIssueOnGoing: undefined;
  MyOrderIssueHistory: undefined;
  MyOrder: undefined;
  MyOrderDetail: OrderDetailParams;
  OrderRequest: undefined;
  OrderConfirmation: OrderConfirmationParams | undefined;
  AllNewsPromotion: PromotionListParams | undefined;
  DetailsNewsPromotion: ItemParams<Promotion>;
  AllAroundMe: HotelContentParams | undefined;
  DetailsAroundMe: ItemParams<AroundMePlace>;
  Others: undefined;
  Language: undefined;
  CreatePIN: undefined;
  CheckIn: HotelParams | undefined;
  SearchLocation: SearchLocationParams | undefined;
  QRScanner: QRScannerParams | undefined;
  WebScreen: WebPageParams | undefined;
  ChatList: ChatListParams;
  ChatRoom: undefined;
  ChatContact: ChatContactParams | undefined;
  ListHotel: ListHotelParams | undefined;
  DetailHotel: HotelParams;
  PreCheckin: HotelParams | undefined;
  CheckEmail: HotelParams | undefined;
  ListHotelPreCheckin: undefined;
  PreCheckinForm: HotelParams | undefined;
  PreCheckinGuest: PreCheckinGuestParams | undefined;
  PreCheckinHistory: undefined;
  PreCheckinDetail: PreCheckinParams | undefined;
  DirectoryGroup: undefined;
  Gallery: undefined;
  MainPreCheckIn: undefined;
};

/** The arguments of a navigation: the parameter record may be left out where none is needed. */
export type NavigateArgs<R extends RouteName> = undefined extends RouteParamList[R]
  ? [name: R, params?: RouteParamList[R]]
  : [name: R, params: RouteParamList[R]];

/** A route name the app navigates with, checked against its parameters. */
export type NavigateFunction = <R extends RouteName>(...args: NavigateArgs<R>) => void;

/**
 * The parameters a screen of the route gets: its record as the door's reader made it, and an
 * empty record where the route takes none.
 */
export type ScreenParams<R extends RouteName> = [RouteParamList[R]] extends [undefined]
  ? Record<never, never>
  : NonNullable<RouteParamList[R]>;

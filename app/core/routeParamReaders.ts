import type { RouteName } from '../constants/Navigation';
import { readAroundMePlace } from '../models/AroundMePlace';
import { readCategory } from '../models/Category';
import {
  optionalBoolean,
  optionalId,
  optionalNumber,
  optionalRecord,
  optionalText,
  textListField,
  withFields,
} from '../models/contentRecord';
import { readHotel } from '../models/Hotel';
import { readOrder } from '../models/Order';
import { readPreCheckinGuest } from '../models/PreCheckinRecord';
import { readProduct } from '../models/Product';
import { readPromotion } from '../models/Promotion';
import { isRecord, type JsonRecord } from '../utils/isRecord';
import { Logger } from '../utils/Logger';
import type {
  DirectoryGroupParams,
  HotelParams,
  ModeParams,
  OrderDetailParams,
  RouteParamList,
  ScreenParams,
} from './routeParams';

/*
 * Route parameters come from other screens, but also from a tapped notification, a link or the
 * browser's address: each route's reader makes them what its record says, once, as the screen
 * is mounted. A field of the wrong kind is left out, so the screen takes its fallback for it.
 */

type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] | undefined };

type ParamsReader<R extends RouteName> = (params: unknown, route: R) => ScreenParams<R>;

function fields<T extends object>(readers: FieldReaders<T>) {
  return (params: unknown, route: string): T => {
    const read: Partial<T> = {};
    if (!isRecord(params)) return read as T;
    for (const key of Object.keys(readers) as (keyof T & string)[]) {
      if (params[key] === undefined) continue;
      const value = readers[key](params[key]);
      if (value === undefined)
        Logger.warn('routeParams', `${route}: "${key}" is malformed: left out`);
      else read[key] = value;
    }
    return read as T;
  };
}

const none = (): Record<never, never> => ({});

const record = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);

const callback = <F>(value: unknown): F | undefined =>
  typeof value === 'function' ? (value as F) : undefined;

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? textListField(value) : undefined;

const through =
  <T>(read: (record: JsonRecord) => T) =>
  (value: unknown): NonNullable<T> | undefined => {
    const found = optionalRecord(value);
    return (found && read(found)) ?? undefined;
  };

const registrationUser = through((user) =>
  withFields(user, {
    prefix: optionalText,
    firstName: optionalText,
    lastName: optionalText,
    gender: optionalText,
    email: optionalText,
    nationality: optionalText,
  }),
);
const modeParams = fields<ModeParams>({
  mode: optionalText,
  email: optionalText,
  user: registrationUser,
});
const hotelParams = fields<HotelParams>({ hotel: through(readHotel) });
const orderDetailParams = fields<OrderDetailParams>({
  order: through(readOrder),
  openFromNotification: optionalBoolean,
});
const hotelContentParams = fields<NonNullable<RouteParamList['Room']>>({ hotelId: optionalId });
const spaParams = fields<NonNullable<RouteParamList['SpaHealingConfirmation']>>({
  spa: through(readProduct),
});

const readers: { [R in RouteName]: ParamsReader<R> } = {
  App: none,
  AppPreCheckIn: none,
  Home: none,
  HomePreCheckIn: none,
  AuthLoading: none,
  PickHotel: none,
  Login: modeParams,
  LoginPreCheckIn: modeParams,
  Directory: fields<DirectoryGroupParams>({
    item: through((group) => withFields(group, { title: optionalText, data: optionalText })),
  }),
  Feed: none,
  RegisterAccount: modeParams,
  RegisterGender: modeParams,
  RegisterName: modeParams,
  RegisterCountry: modeParams,
  RegisterEmail: modeParams,
  RegisterPassword: modeParams,
  ManageProfile: none,
  EditAccount: none,
  ChangePassword: none,
  RoomDining: none,
  ExtraAmenities: none,
  MakeUpRoom: none,
  WakeUpCall: none,
  Luggage: none,
  Laundry: none,
  SpaHealing: none,
  SpaHealingConfirmation: spaParams,
  SpaHealingDetail: orderDetailParams,
  Activity: none,
  ActivityConfirmation: fields({ activity: through(readProduct) }),
  ActivityDetail: orderDetailParams,
  Merchandise: none,
  Issue: none,
  ListIssue: none,
  PostIssue: fields({ category: through(readCategory) }),
  Room: hotelContentParams,
  RoomDetail: fields({
    image_url: optionalText,
    title: optionalText,
    description: optionalText,
    images_url: textList,
    facilities: textList,
  }),
  MeetingRoom: none,
  MeetingRoomConfirmation: spaParams,
  MyOrderIssue: none,
  MyOrderIssueOnGoing: none,
  MyOrderIssueHistory: none,
  MyOrder: none,
  MyOrderDetail: orderDetailParams,
  OrderRequest: none,
  OrderConfirmation: fields<ScreenParams<'OrderConfirmation'>>({
    productType: optionalNumber,
    orderItems: (value) =>
      Array.isArray(value)
        ? value.flatMap((item) => (isRecord(item) ? (readProduct(item) ?? []) : []))
        : undefined,
    onGoBack: callback,
  }),
  AllNewsPromotion: fields({
    dataList: (value) => (Array.isArray(value) ? (value as unknown[]) : undefined),
    hotelId: optionalId,
  }),
  DetailsNewsPromotion: fields({ item: through(readPromotion) }),
  AllAroundMe: hotelContentParams,
  DetailsAroundMe: fields({ item: through(readAroundMePlace) }),
  Others: none,
  Language: none,
  CreatePIN: none,
  CheckIn: hotelParams,
  SearchLocation: fields<ScreenParams<'SearchLocation'>>({ onGoBack: callback }),
  QRScanner: fields<ScreenParams<'QRScanner'>>({ onGoBack: callback }),
  WebScreen: fields({ url: optionalText }),
  ChatList: fields<ScreenParams<'ChatList'>>({
    id: optionalId,
    hotelName: optionalText,
    roomOptions: record,
    roomName: optionalText,
  }),
  ChatRoom: none,
  ChatContact: fields<ScreenParams<'ChatContact'>>({ onGoBack: callback }),
  ListHotel: fields({
    listHotelMode: (value) => (value === 'checkin' || value === 'booking' ? value : undefined),
  }),
  DetailHotel: hotelParams,
  PreCheckin: hotelParams,
  CheckEmail: hotelParams,
  ListHotelPreCheckin: none,
  PreCheckinForm: hotelParams,
  PreCheckinGuest: fields<ScreenParams<'PreCheckinGuest'>>({
    item: through(readPreCheckinGuest),
    index: optionalNumber,
    onGoBack: callback,
  }),
  PreCheckinHistory: none,
  PreCheckinDetail: fields<ScreenParams<'PreCheckinDetail'>>({
    item: record,
    hotel: through(readHotel),
  }),
  DirectoryGroup: none,
  Gallery: none,
  MainPreCheckIn: none,
};

/**
 * The parameters of a route as its screen gets them. A route the table does not know is a
 * fault of the tree: it throws, for the screen's boundary to show.
 */
export function readRouteParams<R extends RouteName>(route: R, params: unknown): ScreenParams<R> {
  const read = readers[route] as ParamsReader<R> | undefined;
  if (!read) throw new Error(`No parameter reader for the route "${route}"`);
  return read(params, route);
}

import type { ImageSourcePropType } from 'react-native';

import { FeatureName } from '../../constants/FeatureName';
import { Navigation } from '../../constants/Navigation';
import { ProductType } from '../../constants/ProductType';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Order } from '../../models/Order';
import type { Price } from '../../models/Price';
import Images from '../../theme/Images';
import { DateTimeUtil } from '../../utils/DateTimeUtil';

export type OrderDetailRoute =
  typeof Navigation.MYORDERDETAIL | typeof Navigation.SPADETAIL | typeof Navigation.ACTIVITYDETAIL;

/** How a listed order looks and where a tap on it leads. */
export interface OrderRowLook {
  icon: ImageSourcePropType;
  /** Translation key of the name; none for a type the app does not know. */
  nameKey: TranslationKey | null;
  /** The chat about this order is offered. */
  hasChat: boolean;
  /** The detail a tap opens; none for the requests. */
  route: OrderDetailRoute | null;
}

const LOOKS: Record<number, OrderRowLook> = {
  [ProductType.DINING]: {
    icon: Images.icRoomDining,
    nameKey: FeatureName.inRoomDining,
    hasChat: true,
    route: Navigation.MYORDERDETAIL,
  },
  [ProductType.AMENITY]: {
    icon: Images.icAmenities,
    nameKey: FeatureName.extraAmenities,
    hasChat: true,
    route: Navigation.MYORDERDETAIL,
  },
  [ProductType.MAKE_UP_ROOM]: {
    icon: Images.icMakeupRoom,
    nameKey: FeatureName.makeUpRoom,
    hasChat: false,
    route: null,
  },
  [ProductType.LUGGAGE]: {
    icon: Images.icLuggage,
    nameKey: FeatureName.luggageAssitance,
    hasChat: false,
    route: null,
  },
  [ProductType.WAKE_UP_CALL]: {
    icon: Images.icWakeupCall,
    nameKey: 'wake_up_call',
    hasChat: false,
    route: null,
  },
  [ProductType.SPA_MASSAGE]: {
    icon: Images.icSpa,
    nameKey: FeatureName.spaHealing,
    hasChat: true,
    route: Navigation.SPADETAIL,
  },
  [ProductType.ACTIVITY]: {
    icon: Images.icPlace,
    nameKey: 'activities',
    hasChat: true,
    route: Navigation.ACTIVITYDETAIL,
  },
  [ProductType.MERCHANDISE]: {
    icon: Images.icAmenities,
    nameKey: FeatureName.merchandise,
    hasChat: false,
    route: Navigation.MYORDERDETAIL,
  },
};

const UNKNOWN: OrderRowLook = {
  icon: Images.icRoomDining,
  nameKey: null,
  hasChat: false,
  route: null,
};

/** The look of an order type. */
export function orderRowLook(orderTypeId: number | undefined): OrderRowLook {
  return orderTypeId === undefined ? UNKNOWN : (LOOKS[orderTypeId] ?? UNKNOWN);
}

export const orderRowName = (look: OrderRowLook): string =>
  look.nameKey ? I18n.t(look.nameKey) : '';

export const LIST_DATE_PATTERN = 'MMM DD YYYY, HH:mm';

/** A server time in local time by the pattern; '' for a time that is missing or unreadable. */
export function localTime(time: unknown, pattern: string): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  const text = DateTimeUtil.getDate(time, pattern);
  return text === 'Invalid Date' ? '' : text;
}

/** The time a row shows: the first item's requested time when it has one, else the order's. */
export function orderRowTime(order: Order): string {
  const time = order.items?.[0]?.requested_time || order.create_time;
  return localTime(time, LIST_DATE_PATTERN);
}

/** A price's amount, or NaN (written "-") when the order has none. */
export function priceValue(price: Price | undefined): number {
  return price?.value ?? NaN;
}

import type { Hotel, Order, Product } from '../models';

/*
 * Parameter records of the routes that several parts of the app open. A screen that opens
 * another passes one of these; a route opened without parameters gets an empty record.
 */

/** The conversation route "ChatList". */
export type { ChatListParams } from '../models/ChatListParams';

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
  user?: Record<string, unknown>;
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
  category?: Record<string, unknown>;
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
  title?: string;
  description?: string;
  images_url?: string[];
  facilities?: string[];
}

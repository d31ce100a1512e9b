import { Model } from './Model';

/**
 * The options of a chat room, stored as JSON text on the room. Other clients write that text
 * too, so the ids may come as numbers or as texts, and any field may be missing from a record
 * that was not made here.
 */
export class RoomOptionsModel extends Model {
  hotel_id?: number | string = 0;
  /** Nothing sets another value. */
  room_chat_id?: number | string = 0;
  /** The order a "product" conversation is about. */
  order_id?: number | string = 0;
  /** That order's `ProductType` value; badges compare it loosely. */
  order_type_id?: number | string = 0;
  reservation_id?: number | string = 0;
  hotel_name?: string;
  hotel_logo?: string;
  /** A `ChatMode` value. */
  chat_mode?: string;
}

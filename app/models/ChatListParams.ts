import type { RoomOptionsModel } from './RoomOptionsModel';

/** Parameters of the conversation route "ChatList". */
export interface ChatListParams {
  /** The chat room's id at the chat service. */
  id?: number | string;
  /** The `hotel_name` of the room options, shown as the title. */
  hotelName?: string;
  /** The room's whole options record. */
  roomOptions?: RoomOptionsModel;
  /** Read by the conversation screen; no caller gives it. */
  roomName?: string;
}

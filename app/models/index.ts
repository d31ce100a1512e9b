export { BaseResponseData } from './BaseResponseData';
export { Category } from './Category';
export { Issue } from './Issue';
export { Price } from './Price';
export { Order } from './Order';
export { Product } from './Product';
export { Duration } from './Duration';
export { TaxServiceCharge } from './TaxServiceCharge';
export { LaundryGroup } from './LaundryGroup';
export { LaundryCategory, type LaundryItem } from './LaundryCategory';
export { Laundry } from './Laundry';
export { Reservation, type ReservationGuest } from './Reservation';
export { Hotel, type BilingualText } from './Hotel';
export { User } from './User';
export { Name, type NameRecord } from './Name';
export { Brand } from './Brand';
export { Auth } from './Auth';
export { RoomOptionsModel } from './RoomOptionsModel';
export { PeriodicRequest } from './PeriodicRequest';
export type { ChatListParams } from './ChatListParams';
export { DirectoryItem } from './DirectoryItem';
export type { Promotion } from './Promotion';
export {
  type HotelUrlEntry,
  HOTEL_URL_INDEX_PATH,
  HotelContentError,
  findHotelUrlEntry,
  findDirectoryEntry,
  parseHotelUrlIndex,
  loadHotelContent,
  loadDirectoryContent,
} from './HotelUrlEntry';
export {
  type DirectoryGroupEntry,
  parseDirectoryGroups,
  parseDirectoryItems,
  parseGallery,
} from './DirectoryGroupEntry';
export { type MeetingRoomItem, parseMeetingRooms } from './MeetingRoomItem';
export { type AroundMePlace, parseAroundMePlaces } from './AroundMePlace';
export { type RoomShowcaseItem, parseRoomShowcase } from './RoomShowcaseItem';

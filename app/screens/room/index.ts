import type { HotelContentParams, RoomDetailParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Room = placeholderScreen<HotelContentParams>('Room');
export const RoomDetail = placeholderScreen<RoomDetailParams>('RoomDetail');

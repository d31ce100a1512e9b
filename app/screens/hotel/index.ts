import type { HotelParams, ListHotelParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ListHotel = placeholderScreen<ListHotelParams>('ListHotel');
export const DetailHotel = placeholderScreen<HotelParams>('DetailHotel');

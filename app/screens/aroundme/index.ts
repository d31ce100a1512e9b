import type { HotelContentParams, ItemParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const AllAroundMe = placeholderScreen<HotelContentParams>('AllAroundMe');
export const DetailsAroundMe = placeholderScreen<ItemParams>('DetailsAroundMe');

import type { HotelParams, OnGoBackParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const CheckIn = placeholderScreen<HotelParams>('CheckIn');
export const QRScanner = placeholderScreen<OnGoBackParams<[code: string]>>('QRScanner');
export { default as SearchLocation } from './SearchLocationScreen';

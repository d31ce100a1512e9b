import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export { default as Home } from './HomeCarousels';
export const HomePreCheckIn = placeholderScreen('HomePreCheckIn');

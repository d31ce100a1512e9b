import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Laundry = placeholderScreen('Laundry');

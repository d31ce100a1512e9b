import { placeholderScreen } from '../placeholderScreen';

export { default as AuthLoadingScreen } from './AuthLoadingScreen';

// Placeholder until the hotel choice is built; it keeps its final name.
export const PickHotel = placeholderScreen('PickHotel');

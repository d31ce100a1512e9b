import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const WakeUpCall = placeholderScreen('WakeUpCall');

import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Others = placeholderScreen('Others');
export const Language = placeholderScreen('Language');
export { default as CreatePIN } from '../login/CreatePINScreen';

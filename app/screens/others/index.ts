import { placeholderScreen } from '../placeholderScreen';

export { default as Others } from './OthersScreen';
// One screen for both routes named "Language": the settings stack's and the root switch's.
export { default as Language } from './LanguageScreen';

// Placeholder until the PIN entry is built; it keeps its final name.
export const CreatePIN = placeholderScreen('CreatePIN');

export { default as Others } from './OthersScreen';
// One screen for both routes named "Language": the settings stack's and the root switch's.
export { default as Language } from './LanguageScreen';
export { default as CreatePIN } from './CreatePINScreen';

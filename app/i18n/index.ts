export { default as I18n, isLanguageAtHand, loadLanguage, translations } from './I18n';
export type { TranslationLookup, TranslationTable } from './I18n';
export { LanguageType } from './LanguageType';
export type { LanguageCode } from './LanguageType';
export { isTranslationKey } from './TranslationKey';
export type { TranslationKey } from './TranslationKey';
export { pickBilingual } from './bilingual';
export type { BilingualText } from './bilingual';

export { default as I18n } from './I18n';
export { LanguageType } from './LanguageType';
export type { LanguageCode } from './LanguageType';

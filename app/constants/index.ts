export { StorageKey } from './StorageKey';
export { buildSettings } from './buildSettings';
export { LanguageType } from '../i18n/LanguageType';

import { I18n as Translator } from 'i18n-js';

/**
 * The one translation lookup of the app. English until the stored language is applied at start
 * or the guest picks another one; a key missing from the current table is never looked up in
 * another table.
 */
const I18n = new Translator({ en: {}, in: {}, cn: {}, ko: {}, vi: {} });
I18n.defaultLocale = 'en';
I18n.locale = 'en';
I18n.enableFallback = false;

export default I18n;

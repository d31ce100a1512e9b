import { Logger } from '../utils/Logger';
import type { LanguageCode } from './LanguageType';
import type { TranslationKey } from './TranslationKey';
import cn from './tables/cn';
import en from './tables/en';
import indonesian from './tables/in';
import ko from './tables/ko';
import vi from './tables/vi';

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

/** All five tables, held from the start: a change of language loads nothing. */
export const translations: Readonly<Record<LanguageCode, TranslationTable>> = {
  in: indonesian,
  en,
  cn,
  ko,
  vi,
};

const DEFAULT_LOCALE = 'en';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

let currentLocale = DEFAULT_LOCALE;

/*
 * A key the current table lacks yields the empty text, never the English one: there is no
 * fallback between tables. Only own keys count, so "constructor" or "toString" miss too; only a
 * key formed from an unexpected stored value can miss at all.
 */
function lookUp(key: string): string {
  const table: Readonly<Record<string, string>> | undefined = hasOwn(translations, currentLocale)
    ? translations[currentLocale as LanguageCode]
    : undefined;
  const text = table && hasOwn(table, key) ? table[key] : undefined;
  if (typeof text === 'string') return text;
  Logger.warn('I18n', 'No text for key in the current language', { key, locale: currentLocale });
  return '';
}

export interface TranslationLookup {
  /** The current language code; the language screen and the start screen set it. */
  locale: string;
  readonly defaultLocale: string;
  readonly translations: Readonly<Record<LanguageCode, TranslationTable>>;
  /** The key's text in the current language, or "" when that table has no such key. */
  t(key: TranslationKey): string;
}

/**
 * The one translation lookup of the app. English until the stored language is applied at start
 * or the guest picks another one.
 */
const I18n: TranslationLookup = {
  get locale() {
    return currentLocale;
  },
  set locale(code: string) {
    currentLocale = code;
  },
  defaultLocale: DEFAULT_LOCALE,
  translations,
  t: lookUp,
};

export default I18n;

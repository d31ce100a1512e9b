import { I18n as Translator } from 'i18n-js';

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

// A key the current table lacks yields the empty text: never the English text, never the
// library's "[missing ...]" message. Only a key formed from an unexpected stored value can miss.
const EMPTY_WHEN_MISSING = 'emptyWhenMissing';

const translator = new Translator(translations, {
  defaultLocale: 'en',
  locale: 'en',
  enableFallback: false,
});
translator.missingTranslation.register(EMPTY_WHEN_MISSING, (_i18n, scope) => {
  Logger.warn('I18n', 'No text for key in the current language', {
    key: scope,
    locale: translator.locale,
  });
  return '';
});
translator.missingBehavior = EMPTY_WHEN_MISSING;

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
    return translator.locale;
  },
  set locale(code: string) {
    translator.locale = code;
  },
  get defaultLocale() {
    return translator.defaultLocale;
  },
  translations,
  t(key: TranslationKey): string {
    const text: unknown = translator.t(key);
    return typeof text === 'string' ? text : '';
  },
};

export default I18n;

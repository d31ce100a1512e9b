import documentLanguage from '../platform/documentLanguage';
import { Logger } from '../utils/Logger';
import type { LanguageCode } from './LanguageType';
import type { TranslationKey } from './TranslationKey';
import en from './tables/en';

export type TranslationTable = Readonly<Record<TranslationKey, string>>;

type TableModule = { default: TranslationTable };

/*
 * English, the default, comes with the first load; each other table is its own chunk, fetched
 * when its language is chosen or found stored, so a guest downloads only the texts they read.
 */
const tableLoaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<TableModule>>> = {
  in: () => import('./tables/in'),
  cn: () => import('./tables/cn'),
  ko: () => import('./tables/ko'),
  vi: () => import('./tables/vi'),
};

const fetched: Partial<Record<LanguageCode, TranslationTable>> = { en };

/**
 * The tables by language. Only those fetched so far are present (English from the start):
 * read one after `loadLanguage` has resolved for it; the lookup itself checks.
 */
export const translations = fetched as Readonly<Record<LanguageCode, TranslationTable>>;

const DEFAULT_LOCALE = 'en';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

let currentLocale = DEFAULT_LOCALE;
const fetching = new Map<LanguageCode, Promise<void>>();

/** Whether a lookup in the language finds its table now (a code without a table never does). */
export function isLanguageAtHand(code: string): boolean {
  return hasOwn(fetched, code);
}

/**
 * Resolves once the language's table is at hand, fetching it the first time; a failed fetch
 * (no connection) rejects and is tried again by the next call. A code without a table resolves
 * at once: its lookups miss, as before.
 */
export function loadLanguage(code: string): Promise<void> {
  if (hasOwn(fetched, code) || !hasOwn(tableLoaders, code)) return Promise.resolve();
  const language = code as Exclude<LanguageCode, 'en'>;
  let pending = fetching.get(language);
  if (!pending) {
    pending = tableLoaders[language]().then(
      (module) => {
        fetched[language] = module.default;
      },
      (error: unknown) => {
        fetching.delete(language);
        throw error;
      },
    );
    fetching.set(language, pending);
  }
  return pending;
}

/*
 * A key the current table lacks yields the empty text, never the English one: there is no
 * fallback between tables. Only own keys count, so "constructor" or "toString" miss too; only a
 * key formed from an unexpected stored value can miss at all.
 */
function lookUp(key: string): string {
  const table: Readonly<Record<string, string>> | undefined = hasOwn(fetched, currentLocale)
    ? fetched[currentLocale as LanguageCode]
    : undefined;
  const text = table && hasOwn(table, key) ? table[key] : undefined;
  if (typeof text === 'string') return text;
  Logger.warn('I18n', 'No text for key in the current language', { key, locale: currentLocale });
  return '';
}

export interface TranslationLookup {
  /**
   * The current language code; the language screen and the start screen set it, each once
   * `loadLanguage` has brought its table.
   */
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
    documentLanguage.set(code);
  },
  defaultLocale: DEFAULT_LOCALE,
  translations,
  t: lookUp,
};

export default I18n;

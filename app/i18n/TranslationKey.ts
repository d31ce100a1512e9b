import en, { type TranslationKey } from './tables/en';

export type { TranslationKey };

/**
 * For keys built at run time from stored values (a document type, a payment method): only a
 * value that names a key of the tables passes, so the caller can decide what to show otherwise.
 */
export function isTranslationKey(value: unknown): value is TranslationKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(en, value);
}

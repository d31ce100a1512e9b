import { LanguageType } from './LanguageType';

/** A server text given in two languages (hotel descriptions, directory entries, promotions). */
export interface BilingualText {
  ind?: string | null;
  eng?: string | null;
}

/**
 * The half of a bilingual server text to show: Indonesian when the stored language is Indonesian,
 * English for every other language, a never-chosen one included. Compare the stored language,
 * not the lookup's locale. A missing record or half gives the empty text.
 */
export function pickBilingual(text: BilingualText | null | undefined, language: string): string {
  const half = language === LanguageType.IN ? text?.ind : text?.eng;
  return typeof half === 'string' ? half : '';
}

/** The language a page declares to screen readers and translation tools. */
export interface DocumentLanguage {
  /** Declares the app's language code (a translation locale, "in" and "cn" included). */
  set(code: string): void;
}

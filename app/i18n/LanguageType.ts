/** Language codes: the translation locales and the stored language. "in" and "cn" are not BCP-47. */
export const LanguageType = {
  EN: 'en',
  IN: 'in',
  CN: 'cn',
  KO: 'ko',
  VI: 'vi',
} as const;

export type LanguageCode = (typeof LanguageType)[keyof typeof LanguageType];

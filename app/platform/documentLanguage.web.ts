import type { DocumentLanguage } from './documentLanguage.types';

// The two app codes that are not language tags: Indonesian and (simplified) Chinese.
const TAGS: Readonly<Record<string, string>> = { in: 'id', cn: 'zh-CN' };

/** Browser form: the page's `lang`, so a screen reader speaks the texts in their language. */
const documentLanguage: DocumentLanguage = {
  set(code) {
    document.documentElement.lang = TAGS[code] ?? code;
  },
};

export default documentLanguage;

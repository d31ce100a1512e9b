import type { DocumentLanguage } from './documentLanguage.types';

/** Phone form: the system reads each text in the app's language; there is no page to mark. */
const documentLanguage: DocumentLanguage = {
  set() {},
};

export default documentLanguage;

import I18n from '../i18n/I18n';
import type { TranslationKey } from '../i18n/TranslationKey';
import { Model } from './Model';

// Prefixes that are translation keys; any other prefix is a free title shown as it stands.
const TITLE_KEYS: readonly TranslationKey[] = ['mr', 'ms', 'mrs'];

function isTitleKey(prefix: string | undefined): prefix is TranslationKey {
  return TITLE_KEYS.some((key) => key === prefix);
}

/** A name record as it is stored and sent, without the computed `fullname`. */
export interface NameRecord {
  gender?: string;
  prefix?: string;
  given_name?: string;
  surname?: string;
}

/** A person's name. Records from the server or the store are plain: copy them in with `from`. */
export class Name extends Model implements NameRecord {
  /** "male" or "female". */
  gender?: string;
  /** "mr", "ms", "mrs" or a free title. */
  prefix?: string;
  given_name?: string;
  surname?: string;

  constructor(gender?: string, prefix?: string) {
    super();
    // Unset arguments leave the fields absent, as the server's records would.
    if (gender !== undefined) this.gender = gender;
    if (prefix !== undefined) this.prefix = prefix;
  }

  /** Title, given name and surname in the current language: "Mrs. Ann Lee", "Ibu Ann Lee". */
  get fullname(): string {
    let title = isTitleKey(this.prefix) ? I18n.t(this.prefix) : this.prefix;
    if (!title) {
      if (this.gender === 'male') title = I18n.t('mr');
      else if (this.gender === 'female') title = I18n.t('mrs');
    }
    const separator = title ? (I18n.locale === 'en' ? '. ' : ' ') : '';
    return `${title ?? ''}${separator}${this.given_name ?? ''} ${this.surname ?? ''}`;
  }
}

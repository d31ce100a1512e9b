import { pickBilingual } from '../../i18n/bilingual';
import I18n from '../../i18n/I18n';
import type { Hotel } from '../../models/Hotel';

// The blanks after each label line the values up.
const CONTACT_LABELS = [
  ['phone', '(Phone)    '],
  ['email', '(Email)      '],
  ['mobile', '(Mobile)   '],
  ['fax', '(Fax)        '],
] as const;

const trimmed = (value: string | undefined): string => (value ?? '').trim();

/** The parts of the greeting's text block, each already in the guest's language. */
export interface GreetingParts {
  /** The description followed by a blank line, or '' without one. */
  intro: string;
  address: string;
  /** One line per contact the hotel has, or "Data Not Available" alone. */
  contacts: string;
}

export function greetingParts(
  hotel: Hotel | Record<string, never>,
  language: string,
): GreetingParts {
  const description = pickBilingual((hotel as Hotel).description, language);
  const lines = CONTACT_LABELS.flatMap(([field, label]) => {
    const value = trimmed((hotel as Hotel)[field]);
    return value ? [`${label}${value}`] : [];
  });
  return {
    intro: description ? `${description}\n\n` : '',
    address: trimmed((hotel as Hotel).address) || I18n.t('data_not_available'),
    contacts: lines.length ? lines.join('\n') : I18n.t('data_not_available'),
  };
}

/** The greeting block's text is cut to this many lines until "Read More" is tapped. */
export const GREETING_LINES = 5;

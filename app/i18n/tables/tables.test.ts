import type { TranslationKey } from '../TranslationKey';
import cn from './cn';
import en from './en';
import indonesian from './in';
import ko from './ko';
import vi from './vi';

const tables: [string, Readonly<Record<TranslationKey, string>>][] = [
  ['en', en],
  ['in', indonesian],
  ['cn', cn],
  ['ko', ko],
  ['vi', vi],
];

const englishKeys = Object.keys(en).sort();

function edges(text: string) {
  return {
    leadingBlank: /^\s/.test(text),
    trailingBlank: /\s$/.test(text),
    lineBreaks: text.split('\n').length - 1,
  };
}

describe('translation tables', () => {
  it('English holds 473 keys, 30 of them in camel case', () => {
    expect(englishKeys).toHaveLength(473);
    expect(englishKeys.filter((key) => /[A-Z]/.test(key))).toHaveLength(30);
  });

  describe.each(tables)('%s', (_code, table) => {
    it('holds exactly the English keys', () => {
      expect(Object.keys(table).sort()).toEqual(englishKeys);
    });

    it('has a non-empty text for every key', () => {
      const blank = Object.entries(table).filter(
        ([, text]) => typeof text !== 'string' || text.trim() === '',
      );
      expect(blank).toEqual([]);
    });

    it('keeps the trailing blank of texts that callers join with what follows', () => {
      expect(table.lastSeen).toMatch(/ $/);
      expect(table.isFailed).toMatch(/ $/);
    });

    it('carries the same figures as English in the password and pre-check-in rules', () => {
      expect(table.password_desc).toMatch(/8\D+20/);
      expect(table.invalid_password).toMatch(/8\D+20/);
      expect(table.validation_date_precheckin).toContain('48');
    });
  });

  it('keeps the blanks and line breaks of English in Indonesian', () => {
    const drift = englishKeys
      .map((key) => key as TranslationKey)
      .filter((key) => JSON.stringify(edges(en[key])) !== JSON.stringify(edges(indonesian[key])));
    expect(drift).toEqual([]);
  });

  it.each<[string, Readonly<Record<TranslationKey, string>>, [string, string, string]]>([
    ['en', en, ['Mr', 'Ms', 'Mrs']],
    ['in', indonesian, ['Bapak', 'Nona', 'Ibu']],
    ['cn', cn, ['Mr', 'Ms', 'Mrs']],
    ['ko', ko, ['님', '님', '님']],
    ['vi', vi, ['Mr', 'Ms', 'Mrs']],
  ])('person titles in %s', (_code, table, titles) => {
    expect([table.mr, table.ms, table.mrs]).toEqual(titles);
  });

  it.each<[TranslationKey, string]>([
    ['progress_new', 'waiting'],
    ['order_submitted_body', 'Your order has been submitted and is waiting to be processsed.'],
    [
      'select_salutation_desc',
      'Please let us know how we may address you with.\nMr. Tobrin / Ms. Tobrin / Mrs. Tobrin',
    ],
    [
      'wake_up_call_desc',
      'Please do not put the DND (Do Not Disturb) sign outside your room. \n\nSelect specific date and time of your preferred wake up call schedule.',
    ],
    ['no_content_issue_ongoing', ' No pending issue'],
    ['lastSeen', 'Last seen '],
    ['need_troley', 'Would you be needing a Bellman assistant? '],
  ])('English %s is kept exactly as shipped', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each([
    // stored payment methods and identity documents, lower-cased with blanks as "_"
    'online_travel_agent',
    'debit',
    'credit_card',
    'local_government_id',
    'passport',
    'driving_licence',
    'male',
    'female',
    'myself',
    'other',
  ])('holds %s, a key formed from a stored value', (key) => {
    expect(Object.keys(en)).toContain(key);
  });
});

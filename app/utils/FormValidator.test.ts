/*
 * Checks the three form checks at their edges: email by its pattern and its length limits,
 * password and phone by type and length alone. Long addresses are built with repeat so that the
 * counts can be read from the code.
 */
import { FormValidator } from './FormValidator';

/**
 * The length includes the four characters of ".com", so domainOf(62) is 58 letters and the ending.
 * A length below 4 makes repeat throw.
 */
const domainOf = (length: number) => `${'d'.repeat(length - 4)}.com`;

describe('FormValidator.email', () => {
  // The backtick is accepted here because it is not the first character, and "c0" because only the
  // first character of the last label must be a letter.
  it.each([
    'guest@hotel.com',
    'first.last+tag@mail.example.co.id',
    "o'brien@hotel.com",
    'a`b@hotel.com',
    'guest@my--hotel.com',
    'guest@hotel.c0',
    `${'l'.repeat(64)}@hotel.com`,
    `guest@${'a'.repeat(63)}.com`,
    // 254 characters in all: the longest address accepted.
    `${'l'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(57)}.com`,
  ])('accepts %s', (address) => {
    expect(FormValidator.email(address)).toBe(true);
  });

  // The last three rows fit the pattern and fail on length alone. In the 255 row each part keeps
  // its own limit, so only the total refuses it.
  it.each([
    ['an empty text', ''],
    ['a leading dot', '.guest@hotel.com'],
    ['a trailing dot before @', 'guest.@hotel.com'],
    ['two dots in a row', 'gu..est@hotel.com'],
    ['a backtick first', '`guest@hotel.com'],
    ['no @', 'guest.hotel.com'],
    ['two @', 'guest@front@hotel.com'],
    ['a one-letter top-level label', 'guest@hotel.c'],
    ['a top-level label starting with a digit', 'guest@hotel.1com'],
    ['a top-level label ending with a hyphen', 'guest@hotel.com-'],
    ['no dot after @', 'guest@localhost'],
    ['a blank', 'guest name@hotel.com'],
    ['a part before @ of 65 characters', `${'l'.repeat(65)}@hotel.com`],
    ['a label of 64 characters', `guest@${'a'.repeat(64)}.com`],
    [
      'a total length of 255',
      `${'l'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${domainOf(62)}`,
    ],
  ])('refuses %s', (_case, address) => {
    expect(FormValidator.email(address)).toBe(false);
  });

  // Guards the two sums: 64+1+63+1+63+1+57+4 is 254, and ending in 62 characters instead of 61
  // gives 255.
  it('counts the longest cases right', () => {
    expect(
      `${'l'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(57)}.com`,
    ).toHaveLength(254);
    expect(`${'l'.repeat(64)}@${'a'.repeat(63)}.${'b'.repeat(63)}.${domainOf(62)}`).toHaveLength(
      255,
    );
  });
});

describe('FormValidator lengths', () => {
  // 12345678 would fit both length ranges if it were turned into text, so this value shows that
  // the type is checked.
  it.each([undefined, null, 12345678])('refuses %p, which is no text, in every check', (value) => {
    const text = value as unknown as string;
    expect([
      FormValidator.email(text),
      FormValidator.password(text),
      FormValidator.phone(text),
    ]).toEqual([false, false, false]);
  });

  it.each([
    ['password', 7, false],
    ['password', 8, true],
    ['password', 20, true],
    ['password', 21, false],
    ['phone', 5, false],
    ['phone', 6, true],
    ['phone', 13, true],
    ['phone', 14, false],
  ] as const)(
    '%s of %i characters gives %s, whatever the characters',
    (check, length, expected) => {
      expect(FormValidator[check]('x'.repeat(length))).toBe(expected);
      expect(FormValidator[check]('#'.repeat(length))).toBe(expected);
    },
  );
});

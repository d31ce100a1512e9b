/*
 * Tests two ways to a region code: from the phone's locale list, mocked here, and from a browser
 * language tag. Both give null where the region is absent or numeric.
 */
import { getLocales } from 'expo-localization';

import deviceRegion from './deviceRegion';
import { regionOfLanguageTag } from './regionCode';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('the device region', () => {
  it.each<[string, { regionCode: string | null }[], string | null]>([
    ['the first locale', [{ regionCode: 'ID' }, { regionCode: 'US' }], 'ID'],
    ['a locale without a region', [{ regionCode: null }], null],
    ['no locale at all', [], null],
    ['a numeric region', [{ regionCode: '419' }], null],
  ])('on the phone: %s', (_name, list, expected) => {
    // The rows carry only regionCode, hence the cast through unknown.
    locales.mockReturnValue(list as unknown as ReturnType<typeof getLocales>);
    expect(deviceRegion.regionCode()).toBe(expected);
  });

  // The script part of zh-Hant-TW must not pass for a region, and id-id must come back in
  // capitals.
  it.each<[string | undefined, string | null]>([
    ['en-US', 'US'],
    ['id-id', 'ID'],
    ['zh-Hant-TW', 'TW'],
    ['id', null],
    ['es-419', null],
    [undefined, null],
  ])('in the browser, %p gives %p', (tag, expected) => {
    expect(regionOfLanguageTag(tag)).toBe(expected);
  });
});

import I18n, { translations } from './I18n';
import type { TranslationKey } from './TranslationKey';
import { isTranslationKey } from './TranslationKey';
import { Logger } from '../utils/Logger';

afterEach(() => {
  I18n.locale = 'en';
  jest.restoreAllMocks();
});

describe('I18n', () => {
  it('starts in English with English as the default', () => {
    expect(I18n.locale).toBe('en');
    expect(I18n.defaultLocale).toBe('en');
    expect(Object.keys(translations).sort()).toEqual(['cn', 'en', 'in', 'ko', 'vi']);
  });

  it.each<[string, TranslationKey, string]>([
    ['en', 'mr', 'Mr'],
    ['en', 'lastSeen', 'Last seen '],
    ['in', 'mr', 'Bapak'],
    ['in', 'lastSeen', 'Terakhir dilihat '],
    ['in', 'make_up_room', 'Make Up Room'],
    ['ko', 'mrs', '님'],
    ['cn', 'ms', 'Ms'],
  ])('in "%s" gives the text of %s from that table', (locale, key, text) => {
    I18n.locale = locale;
    expect(I18n.t(key)).toBe(text);
  });

  it('a change of locale is seen by the next lookup', () => {
    expect(I18n.t('progress_new')).toBe('waiting');
    I18n.locale = 'in';
    expect(I18n.locale).toBe('in');
    expect(I18n.t('progress_new')).toBe('menunggu');
    I18n.locale = 'vi';
    expect(I18n.t('progress_new')).toBe(translations.vi.progress_new);
  });

  it.each(['not_a_key', 'constructor', 'toString', 'home.title', 'other_document'])(
    'gives the empty text, not the library message, for the unknown key %s',
    (key) => {
      const warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      for (const locale of ['en', 'in']) {
        I18n.locale = locale;
        expect(I18n.t(key as TranslationKey)).toBe('');
      }
      expect(isTranslationKey(key)).toBe(false);
      warn.mockRestore();
    },
  );

  it('refuses a key that no table holds at compile time', () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // @ts-expect-error: not a translation key
    expect(I18n.t('no_such_key')).toBe('');
  });

  it('does not fall back to English for a language without a table', () => {
    jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    I18n.locale = 'id';
    expect(I18n.t('home')).toBe('');
  });

  it('does not fall back to English when the current table lacks a key', async () => {
    const koWithoutHome: Record<string, string> = {
      ...jest.requireActual<{ default: Record<string, string> }>('./tables/ko').default,
    };
    delete koWithoutHome.home;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./tables/ko', () => ({ __esModule: true, default: koWithoutHome }));
      const isolated = jest.requireActual<typeof import('./I18n')>('./I18n');
      const logger = jest.requireMock<{ Logger: typeof Logger }>('../utils/Logger').Logger;
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);

      await isolated.loadLanguage('ko');
      isolated.default.locale = 'ko';
      expect(isolated.default.t('home')).toBe('');
      expect(isolated.default.t('mr')).toBe('님');
      expect(warn).toHaveBeenCalledTimes(1);
    });
    jest.dontMock('./tables/ko');
  });

  describe('tables fetched when their language is chosen', () => {
    // A registry of its own: there only English has arrived, as in a fresh app.
    const freshLookup = () => jest.requireActual<typeof import('./I18n')>('./I18n');

    it('holds English alone at first, and every text of a table once it has arrived', async () => {
      await jest.isolateModulesAsync(async () => {
        const fresh = freshLookup();
        const logger = jest.requireActual<{ Logger: typeof Logger }>('../utils/Logger').Logger;
        const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
        expect(Object.keys(fresh.translations)).toEqual(['en']);
        expect(fresh.isLanguageAtHand('vi')).toBe(false);

        const arrival = fresh.loadLanguage('vi');
        // Asked twice while on its way, it is fetched once.
        expect(fresh.loadLanguage('vi')).toBe(arrival);
        await arrival;
        fresh.default.locale = 'vi';
        const keys = Object.keys(fresh.translations.en) as TranslationKey[];
        const missing = keys.filter((key) => fresh.default.t(key) === '');
        expect(missing).toEqual([]);
        expect(warn).not.toHaveBeenCalled();
        expect(fresh.default.t('progress_new')).toBe(translations.vi.progress_new);
      });
    });

    it('fetches a table again after a failed fetch', async () => {
      await jest.isolateModulesAsync(async () => {
        jest.doMock('./tables/cn', () => {
          throw new Error('offline');
        });
        const fresh = freshLookup();
        await expect(fresh.loadLanguage('cn')).rejects.toThrow('offline');
        expect(fresh.isLanguageAtHand('cn')).toBe(false);

        jest.dontMock('./tables/cn');
        await fresh.loadLanguage('cn');
        expect(fresh.isLanguageAtHand('cn')).toBe(true);
      });
    });

    it('resolves at once for a code without a table', async () => {
      await jest.isolateModulesAsync(async () => {
        const fresh = freshLookup();
        await expect(fresh.loadLanguage('fr')).resolves.toBeUndefined();
        expect(fresh.isLanguageAtHand('fr')).toBe(false);
      });
    });
  });

  it('tells stored values that name a key from those that do not', () => {
    expect(isTranslationKey('driving_licence')).toBe(true);
    expect(isTranslationKey('lastSeen')).toBe(true);
    expect(isTranslationKey('Driving Licence')).toBe(false);
    expect(isTranslationKey(undefined)).toBe(false);
  });
});

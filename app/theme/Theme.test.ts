/*
 * Checks the colours, fonts and shadows that each build ends up with, by loading the theme afresh
 * under a made-up platform and package name. The theme is fixed at import time, so `loadTheme`
 * gives each case its own module registry and the expected records are compared with what comes
 * out. The expected values are written out here instead of being taken from the theme code, so a
 * changed default or helper shows up as a failure. Further groups cover the setters of ThemeRecord
 * and the shared styles built from the chosen theme.
 */
import type { Platform } from 'react-native';
import brands from '../constants/brands.json';
import type * as ThemeCollection from './index';
import { ThemeRecord } from './ThemeRecord';

/**
 * The platforms the theme code tells apart: iOS for Avenir, the browser for box shadows, and
 * Android for neither.
 */
type Os = 'ios' | 'android' | 'web';

/** The theme is chosen when it first loads: load it afresh for one platform and package name. */
function loadTheme(os: Os, packageName: string): typeof ThemeCollection {
  let theme: typeof ThemeCollection | undefined;
  // Modules required inside the callback get a registry of their own, so Theme.ts runs its choice
  // again instead of returning the one cached by an earlier case.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use the `packageName`
    // argument. It must run before ./index is required, because the package name is read during
    // that load.
    jest.doMock('../platform/buildInfo', () => ({
      __esModule: true,
      default: { applicationId: packageName, versionName: null },
    }));
    // Platform is required inside the isolated registry so that it is the same object the theme
    // modules import; the import at the top is a type only. It has to be set before the load,
    // since fonts.ts compares `Platform.OS` while it is evaluated.
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    theme = jest.requireActual<typeof ThemeCollection>('./index');
  });
  // The callback has run by now, but the compiler does not follow an assignment made inside it,
  // hence the assertion.
  return theme!;
}

// Puts back the `OS` value swapped by `replaceProperty`.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Key order matters as well as the values: the setter test compares this list of keys, in order,
 * with the fields of a new record.
 */
const DEFAULT_RECORD = {
  txtPrimaryColor: '#212121',
  txtSecondaryColor: '#4A4A4A',
  txtTeritaryColor: '#9B9B9B',
  txtBarColor: '#1F2430',
  bgPrimaryColor: '#FFFFFF',
  bgSecondaryColor: '#FFFFFF',
  bgTeritaryColor: '#FFFFFF',
  bgBarColor: '#FFFFFF',
  bgProductItem: '#FFFFFF',
  bgLoginColor: '#FFFFFF',
  icColor: '#1F2430',
  icBar: '#1F2430',
  lineColor: '#EEEEEE',
  searchInputTxtColor: '#9B9B9B',
  searchInputPlaceHolderColor: '#9B9B9B',
  searchInputBgColor: '#FFFFFF',
  searchInputIcColor: '#9B9B9B',
  activeColor: '#FF9800',
  inactiveColor: '#9B9B9B',
  dotActiveColor: '#FF9800',
  dotInactiveColor: '#ECECED',
  buttonStartColor: '#FF9800',
  buttonEndColor: '#FF9800',
  txtButtonActiveColor: '#FFFFFF',
  txtButtonInActiveColor: '#263238',
  fontRegular: 'Nunito',
  fontLight: 'Nunito-Light',
  fontMedium: 'Nunito-SemiBold',
  shimmer: ['#ebebeb', '#e1e1e1', '#ebebeb'],
  statusBarColor: '#FF9800',
  statusBarStyle: 'dark-content',
};

/**
 * The Android result. The status bar colour stays at the default '#FF9800', because QUILLON's
 * chain sets only the status bar style.
 */
const QUILLON_COLOURS = {
  ...DEFAULT_RECORD,
  txtPrimaryColor: '#FFFFFF',
  txtSecondaryColor: '#FFFFFF',
  txtTeritaryColor: '#9B9B9B',
  txtBarColor: '#FFFFFF',
  bgPrimaryColor: '#56565B',
  bgSecondaryColor: '#37373A',
  bgTeritaryColor: '#212121',
  bgBarColor: '#56565B',
  bgProductItem: '#212121',
  bgLoginColor: '#FFFFFF',
  icColor: '#F36C21',
  icBar: '#F36C21',
  lineColor: '#4A4A4A',
  searchInputBgColor: '#ECECED',
  activeColor: '#F36C21',
  inactiveColor: '#808185',
  dotActiveColor: '#F36C21',
  dotInactiveColor: '#434347',
  buttonStartColor: '#F36C21',
  buttonEndColor: '#F36C21',
  shimmer: ['#616161', '#757575', '#616161'],
  statusBarStyle: 'light-content',
};

/**
 * `statusBarColor` is left at '#FF9800' on purpose of the comparison: an accent set later does not
 * reach it, and builds with a white one add it in their own row.
 */
const accentFamily = (accent: string) => ({
  ...DEFAULT_RECORD,
  icColor: accent,
  icBar: accent,
  activeColor: accent,
  dotActiveColor: accent,
  buttonStartColor: accent,
  buttonEndColor: accent,
});

/**
 * `icColor` keeps the accent, since only what sits on the filled bar turns white.
 */
const colouredBar = (accent: string) => ({
  ...accentFamily(accent),
  icBar: '#FFFFFF',
  txtBarColor: '#FFFFFF',
  bgBarColor: accent,
  bgLoginColor: accent,
});

describe('the theme of a build', () => {
  // The rows take at least one build from each way of making a record, plus the default for QUENBY
  // and for an unknown package name. `as const` keeps the platform a literal, so it fits `Os`.
  it.each([
    ['the product’s own build', 'android', 'com.duriziruve.original', DEFAULT_RECORD],
    ['QUENBY', 'ios', 'com.veruvevedadev.quenby', DEFAULT_RECORD],
    ['a name of no build', 'android', 'com.example.other', DEFAULT_RECORD],
    [
      'QUILLON on iOS, with the system’s Avenir',
      'ios',
      'com.veruvevedadev.quillon',
      {
        ...QUILLON_COLOURS,
        fontRegular: 'Avenir-Roman',
        fontMedium: 'Avenir-Medium',
        fontLight: 'Avenir-Light',
      },
    ],
    ['QUILLON on Android, with Nunito', 'android', 'com.duriziruve.quillon', QUILLON_COLOURS],
    [
      'BELCARO',
      'android',
      'com.duriziruve.belcaro',
      { ...colouredBar('#D11242'), statusBarStyle: 'light-content' },
    ],
    ['LURENZA', 'android', 'com.duriziruve.lurenza', colouredBar('#DAA71D')],
    [
      'DORVANE',
      'ios',
      'com.veruvevedadev.dorvane',
      { ...accentFamily('#EC0F0F'), dotActiveColor: '#11175E' },
    ],
    ['OSMERLY', 'android', 'com.duriziruve.osmerly', accentFamily('#9D7B35')],
    [
      'ITHREL',
      'android',
      'com.duriziruve.ithrel',
      { ...accentFamily('#49FF00'), statusBarColor: '#FFFFFF' },
    ],
    [
      'KELVORA',
      'android',
      'com.duriziruve.kelvora',
      { ...accentFamily('#EF3B24'), txtBarColor: '#EF3B24' },
    ],
    [
      'PRENWICK',
      'android',
      'com.duriziruve.prenwick',
      { ...accentFamily('#000000'), txtBarColor: '#000000', statusBarColor: '#FFFFFF' },
    ],
    [
      'VORLANE',
      'ios',
      'com.veruvevedadev.vorlane',
      { ...accentFamily('#FB501E'), txtBarColor: '#FB501E', statusBarColor: '#FFFFFF' },
    ],
  ] as const)('%s', (_build, os, packageName, expected) => {
    expect({ ...loadTheme(os, packageName).Theme }).toEqual(expected);
  });

  // The key is compared along with the colour so that a failure names the brand. QUILLON's accent
  // is a literal in its own record, and this is what ties it to the brand table.
  it('gives every build the accent colour of the brand table', () => {
    for (const brand of brands) {
      const { Theme } = loadTheme('android', `com.duriziruve.${brand.suffix}`);
      expect([brand.key, Theme.activeColor]).toEqual([brand.key, brand.accentColor]);
    }
  });

  it('gives each build with an accent of its own a distinct one', () => {
    // The default orange is left out because builds on the default record share it. The count of
    // 35 must grow with each new accent; the Set drops repeats, so two equal accents would give
    // 34.
    const accents = brands.filter((b) => b.accentColor !== '#FF9800').map((b) => b.accentColor);
    expect(accents).toHaveLength(35);
    expect(new Set(accents).size).toBe(35);
  });

  it('cannot be changed once chosen', () => {
    const { Theme } = loadTheme('android', 'com.duriziruve.original');
    expect(Object.isFrozen(Theme)).toBe(true);
    // `Object.freeze` is shallow, so the list inside the record needs a check of its own.
    expect(Object.isFrozen(Theme.shimmer)).toBe(true);
  });
});

describe('ThemeRecord', () => {
  it('has one chained setter per key', () => {
    const record = new ThemeRecord();
    expect(Object.keys(record)).toEqual(Object.keys(DEFAULT_RECORD));
    for (const key of Object.keys(DEFAULT_RECORD)) {
      // 'icBar' gives 'setIcBar'. A field added without a setter of the matching name fails here.
      const setter = `set${key[0].toUpperCase()}${key.slice(1)}`;
      const value = key === 'shimmer' ? ['#000000', '#000000', '#000000'] : '#123456';
      // Taken off the record, the setter loses its `this`, which `call` supplies again below.
      const set = (record as unknown as Record<string, (v: unknown) => unknown>)[setter];
      expect([setter, set.call(record, value)]).toEqual([setter, record]);
      expect((record as unknown as Record<string, unknown>)[key]).toEqual(value);
    }
  });

  it('takes the status bar colour from the accent only when it is made', () => {
    // Field initialisers run in the constructor, before the setter, so the four colours below keep
    // the default accent.
    const record = new ThemeRecord().setActiveColor('#123456');
    expect(record.statusBarColor).toBe('#FF9800');
    expect(record.dotActiveColor).toBe('#FF9800');
    expect(record.buttonStartColor).toBe('#FF9800');
    expect(record.buttonEndColor).toBe('#FF9800');
  });

  it('gives each record a shimmer list of its own', () => {
    const first = new ThemeRecord();
    first.shimmer.push('#000000');
    expect(new ThemeRecord().shimmer).toEqual(['#ebebeb', '#e1e1e1', '#ebebeb']);
  });
});

describe('shared styles', () => {
  it('take their colours and fonts from the chosen theme', () => {
    // QUILLON on iOS differs from the defaults in accent, bar colours and fonts, so a style that
    // ignored the theme would show.
    const { BottomTabBar, ButtonStyle } = loadTheme('ios', 'com.veruvevedadev.quillon');
    expect(BottomTabBar.container.backgroundColor).toBe('#56565B');
    expect(BottomTabBar.halfCircleNav.backgroundColor).toBe('#56565B');
    expect(BottomTabBar.circle.backgroundColor).toBe('#F36C21');
    expect(BottomTabBar.image.tintColor).toBe('#F36C21');
    expect(BottomTabBar.label.fontFamily).toBe('Avenir-Medium');
    expect(ButtonStyle.gradientStartColor.color).toBe('#F36C21');
    expect(ButtonStyle.gradientEndColor.color).toBe('#F36C21');
    expect(ButtonStyle.txtActive).toMatchObject({ color: '#FFFFFF', fontFamily: 'Avenir-Medium' });
    expect(ButtonStyle.txtInActive.color).toBe('#263238');
  });

  it('draw shadows with shadow props on a phone and a box shadow in the browser', () => {
    expect(loadTheme('android', 'com.duriziruve.original').ButtonStyle.shadow).toEqual({
      shadowColor: 'rgba(119, 117, 117, 0.8)',
      shadowOffset: { width: 0, height: 3.5 },
      shadowRadius: 4,
      shadowOpacity: 0.5,
      elevation: 3.5,
    });
    const web = loadTheme('web', 'com.duriziruve.original');
    // A CSS box shadow has no separate opacity, so it is multiplied into the colour: 0.8 × 0.5 =
    // 0.4.
    expect(web.ButtonStyle.shadow).toEqual({ boxShadow: '0px 3.5px 4px rgba(119, 117, 117, 0.4)' });
    expect(web.BottomTabBar.container).toMatchObject({
      boxShadow: '0px -1px 10px rgba(0, 0, 0, 0.075)',
    });
  });
});

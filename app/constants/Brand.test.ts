/*
 * Checks which brand, package name, feature titles and chat settings the app ends up with for a
 * given platform and installed application id. Brand cases go through loadBuild, which evaluates
 * the constants modules again under a mocked id and platform, and then compare the result with
 * tables written out by hand here. The brand table and build settings imported below are ordinary
 * imports, so they are loaded once and keep the environment of that moment.
 */
import type { Platform } from 'react-native';
import type * as BrandModule from './Brand';
import { BUILD_KEYS, brandTable } from './brandTable';
import { buildSettings } from './buildSettings';
import type * as FeatureNameModule from './FeatureName';
import type * as PackageNameModule from './PackageName';
import type * as QiscusModule from './Qiscus';

type Os = 'ios' | 'android' | 'web';

/**
 * One flat object with the exports of all four modules; no two of them export the same name, so
 * the spreads in loadBuild overwrite nothing. The modules are imported above as types only, which
 * keeps them from being evaluated before the mocks are in place.
 */
type LoadedBuild = typeof PackageNameModule &
  typeof BrandModule &
  typeof FeatureNameModule &
  typeof QiscusModule;

/**
 * The brand is chosen when the constants first load, so each case loads them afresh for one
 * platform and one installed application id (null: a browser, or Expo Go).
 */
function loadBuild(os: Os, applicationId: string | null): LoadedBuild {
  // isolateModules runs its callback synchronously, so this is set by the time of the return. The
  // compiler cannot follow that, hence the non-null assertion there.
  let loaded: LoadedBuild | undefined;
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted to the top of the file, so its factory can use this
    // call's applicationId. It has to run before the requires below.
    jest.doMock('../platform/buildInfo', () => ({
      __esModule: true,
      default: { applicationId, versionName: null },
    }));
    // Takes react-native from the isolated registry, so the Platform changed here is the one
    // PackageName.ts gets. The change must come first because the package names are built from
    // Platform.OS while that module loads.
    jest.replaceProperty(
      jest.requireActual<{ Platform: typeof Platform }>('react-native').Platform,
      'OS',
      os,
    );
    // Loaded in one registry, the four modules share a single currentBrandEntry, so titles and
    // chat settings belong to the same brand.
    loaded = {
      ...jest.requireActual<typeof PackageNameModule>('./PackageName'),
      ...jest.requireActual<typeof BrandModule>('./Brand'),
      ...jest.requireActual<typeof FeatureNameModule>('./FeatureName'),
      ...jest.requireActual<typeof QiscusModule>('./Qiscus'),
    };
  });
  return loaded!;
}

// Puts the replaced Platform.OS back after each test.
afterEach(() => {
  jest.restoreAllMocks();
});

// key, suffix, id, single hotel, credential group: the brand table as the product defines it.
const BUILDS: [string, string, number, boolean, 1 | 2][] = [
  ['TAVRO', 'original', 10, false, 1],
  ['OSMERLY', 'osmerly', 4, false, 1],
  ['QUILLON', 'quillon', 5, true, 1],
  ['BELCARO', 'belcaro', 6, true, 1],
  ['NUVESSA', 'nuvessa', 7, true, 1],
  ['DORVANE', 'dorvane', 9, true, 1],
  ['PELTRIN', 'peltrin', 11, true, 1],
  ['SOLVEY', 'solvey', 10, true, 1],
  ['MARQUEL', 'marquel', 12, true, 1],
  ['LURENZA', 'lurenza', 13, true, 1],
  ['KELVORA', 'kelvora', 15, true, 1],
  ['VORLANE', 'vorlane', 16, false, 2],
  ['PRENWICK', 'prenwick', 17, true, 2],
  ['CALVETH', 'calveth', 18, false, 2],
  ['ZORAVEL', 'zoravel', 21, true, 2],
  ['MINQUOR', 'minquor', 25, true, 2],
  ['ASTRELLE', 'astrelle', 20, true, 2],
  ['YELLORAN', 'yelloran', 19, true, 2],
  ['CORBISH', 'corbish', 22, false, 2],
  ['ELVANTIS', 'elvantis', 24, true, 2],
  ['TRIVANE', 'trivane', 26, true, 2],
  ['ORVEKKA', 'orvekka', 27, false, 2],
  ['QUENBY', 'quenby', 28, false, 2],
  ['DALTROVE', 'daltrove', 29, true, 2],
  ['WISTERO', 'wistero', 30, true, 2],
  ['PELLARIN', 'pellarin', 31, true, 2],
  ['HOLVANE', 'holvane', 32, true, 2],
  ['ARVESSA', 'arvessa', 33, true, 2],
  ['ZEPHLOR', 'zephlor', 34, true, 2],
  ['MOLTRANE', 'moltrane', 35, false, 2],
  ['KESTROW', 'kestrow', 36, true, 2],
  ['BRINVALE', 'brinvale', 37, true, 2],
  ['ULVERD', 'ulverd', 39, true, 2],
  ['FELDANE', 'feldane', 40, false, 2],
  ['GRENLOW', 'grenlow', 38, true, 2],
  ['ITHREL', 'ithrel', 41, true, 2],
  ['VANTROPE', 'vantrope', 42, false, 2],
];

/**
 * Expected credentials by group number. They equal the defaults in buildSettings, so these cases
 * need the EXPO_PUBLIC_CHAT_* id and secret variables to be unset.
 */
const CHAT = {
  1: { appId: 'sam-sampl-app00000001', secret: '00000000000000000000000000000001' },
  2: { appId: 'sam-sampl-app00000002', secret: '00000000000000000000000000000002' },
};

describe('the build chosen by its package name', () => {
  // Two cases per build, 74 in all, because the middle word of the package name differs between
  // iOS and the other platforms.
  const cases = BUILDS.flatMap(([key, suffix, id, singleHotel, group]) => [
    {
      key,
      os: 'android' as const,
      packageName: `com.duriziruve.${suffix}`,
      id,
      singleHotel,
      group,
    },
    { key, os: 'ios' as const, packageName: `com.veruvevedadev.${suffix}`, id, singleHotel, group },
  ]);

  it.each(cases)(
    '$key on $os ($packageName)',
    ({ key, os, packageName, id, singleHotel, group }) => {
      const build = loadBuild(os, packageName);
      expect(build.PackageName[key as keyof typeof build.PackageName]).toBe(packageName);
      // BUILDS has no column for the display name, so the name is only checked to be a string.
      expect({ ...build.Brand }).toEqual({
        id,
        name: expect.any(String),
        singleHotel,
        qiscusAppId: CHAT[group].appId,
        qiscusSecret: CHAT[group].secret,
      });
      // The id alone does not identify a row: TAVRO and SOLVEY both have 10.
      expect(build.currentBrandEntry.key).toBe(key);
    },
  );

  it('holds 37 distinct package names built from the platform word', () => {
    // A null id is enough here, since the name table depends on the platform and not on the
    // installed application. Web shares the Android word, as platformWord singles out iOS alone.
    const android = loadBuild('android', null).PackageName;
    expect(Object.keys(android)).toEqual(BUILDS.map(([key]) => key));
    expect(new Set(Object.values(android)).size).toBe(37);
    expect(loadBuild('web', null).PackageName.QUILLON).toBe('com.duriziruve.quillon');
    expect(loadBuild('ios', null).PackageName.TAVRO).toBe('com.veruvevedadev.original');
  });

  // PackageName holds the names of the running platform only, and the match is exact. So each of
  // these finds no key, and brandEntryFor falls back to DEFAULT_BUILD.
  it.each([
    ['a name of no build', 'android', 'com.example.other'],
    ['a build name that differs only in case', 'android', 'com.duriziruve.Quillon'],
    ['the Android name on iOS', 'ios', 'com.duriziruve.quillon'],
    ['the iOS name on Android', 'android', 'com.veruvevedadev.quillon'],
  ] as const)('falls back to the product’s own brand for %s', (_case, os, packageName) => {
    const { Brand, FeatureName } = loadBuild(os, packageName);
    expect(Brand.id).toBe(10);
    expect(Brand.name).toBe('TAVRO One App');
    expect(Brand.singleHotel).toBe(false);
    expect(Brand.qiscusAppId).toBe(CHAT[1].appId);
    expect(FeatureName.order).toBe('services');
  });
});

describe('the brand table', () => {
  // brandEntryOf asserts that every key has a row. Equal lists prove that, and also rule out
  // duplicate or extra rows.
  it('lists the builds in the order of the build keys', () => {
    expect(brandTable.map((entry) => entry.key)).toEqual([...BUILD_KEYS]);
  });

  // The JSON is cast to BrandEntry without a check by the compiler, so a misspelt family would
  // only show at run time, as an undefined title table.
  it.each(brandTable.map((entry) => [entry.key, entry] as const))(
    '%s has a package suffix, a colour and a title family that the app can use',
    (_key, entry) => {
      expect(entry.suffix).toMatch(/^[a-z][a-z0-9]*$/);
      expect(entry.accentColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(['default', 'quillon', 'minquor', 'osmerly', 'belcaro']).toContain(
        entry.featureTitles,
      );
    },
  );
});

describe('feature titles', () => {
  // Written out again instead of imported, so that an accidental change to the titles in
  // FeatureName.ts fails here.
  const DEFAULT_TITLES = {
    order: 'services',
    inRoomDining: 'food_beverage',
    extraAmenities: 'extra_amenities',
    spaHealing: 'spa_healing',
    spaHealingConfirmation: 'spa_healing_confirmation',
    spaHealingDetail: 'spa_healing_detail',
    meetingRoom: 'meeting_room',
    makeUpRoom: 'make_up_room',
    luggageAssitance: 'luggage_assistance',
    tavroGuide: 'osmerly_guide',
    direction: 'hotel_direction',
    merchandise: 'merchandise',
    titlePromotion: 'enhance_your_stay',
  };

  // MINQUOR departs from the defaults in its three spa titles. QUILLON is listed in full because
  // it shares only food_beverage with them.
  it.each([
    ['TAVRO', 'original', DEFAULT_TITLES],
    ['OSMERLY', 'osmerly', DEFAULT_TITLES],
    ['BELCARO', 'belcaro', DEFAULT_TITLES],
    ['QUENBY', 'quenby', DEFAULT_TITLES],
    [
      'MINQUOR',
      'minquor',
      {
        ...DEFAULT_TITLES,
        spaHealing: 'spa_holistic',
        spaHealingConfirmation: 'spa_holistic_confirmation',
        spaHealingDetail: 'spa_holistic_detail',
      },
    ],
    [
      'QUILLON',
      'quillon',
      {
        order: 'others',
        inRoomDining: 'food_beverage',
        extraAmenities: 'amenities',
        spaHealing: 'massage_reflexology',
        spaHealingConfirmation: 'massage_reflexology_confirmation',
        spaHealingDetail: 'massage_reflexology_detail',
        meetingRoom: 'banquet',
        makeUpRoom: 'housekeeping_service',
        luggageAssitance: 'concierge',
        tavroGuide: 'quillon_guide',
        direction: 'quillon_direction',
        merchandise: 'shop_it',
        titlePromotion: 'best_offer',
      },
    ],
  ])('%s', (_key, suffix, titles) => {
    expect(loadBuild('android', `com.duriziruve.${suffix}`).FeatureName).toEqual(titles);
  });
});

describe('chat service settings', () => {
  it('follow the brand’s credential group', () => {
    // ITHREL is in group 2, so this also shows that the settings do not simply come from the first
    // pair.
    const { Qiscus } = loadBuild('ios', 'com.veruvevedadev.ithrel');
    expect(Qiscus).toEqual({
      appId: CHAT[2].appId,
      qiscusSecret: CHAT[2].secret,
      baseUri: `https://${CHAT[2].appId}.qiscus.com`,
      baseUriUploadImage: `https://${CHAT[2].appId}.qiscus.com/api/v2/mobile/upload`,
      baseUriContact: expect.stringMatching(/^https:\/\/.+\/api\/contacts\?limit=10&page=$/),
    });
  });

  it('default to made-up values in the chat service’s format', () => {
    for (const appId of [buildSettings.chatAppId1, buildSettings.chatAppId2]) {
      expect(appId).toMatch(/^[a-z]{3}-[a-z]{5}-[a-z0-9]{11}$/);
    }
    for (const secret of [buildSettings.chatSecret1, buildSettings.chatSecret2]) {
      expect(secret).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it('come from the build settings', () => {
    // A copy, because process.env itself is changed below. The variables must be set before
    // loadBuild, as buildSettings reads them once while loading; KELVORA is in group 1 and so
    // picks up the _1 pair.
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_CHAT_APP_ID_1 = 'abc-defgh-ijklmnop123';
    process.env.EXPO_PUBLIC_CHAT_SECRET_1 = '0123456789abcdef0123456789abcdef';
    try {
      const { Brand } = loadBuild('android', 'com.duriziruve.kelvora');
      expect(Brand.qiscusAppId).toBe('abc-defgh-ijklmnop123');
      expect(Brand.qiscusSecret).toBe('0123456789abcdef0123456789abcdef');
    } finally {
      // Runs even when an expectation fails, so later loads do not see the changed settings.
      process.env = saved;
    }
  });
});

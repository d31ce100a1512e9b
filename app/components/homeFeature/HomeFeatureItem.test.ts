import { buildSettings } from '../../constants/buildSettings';
import { PackageName } from '../../constants/PackageName';
import I18n from '../../i18n/I18n';
import { Hotel } from '../../models/Hotel';
import { featureLayout, loadFeatures } from './HomeFeatureItem';

const hotel = Hotel.from({ id: 101, latitude: -8.65, longitude: 115.13 });
const base = buildSettings.assetBaseUrl;

describe('featureLayout', () => {
  it.each([
    { build: 'QUILLON', columns: 4, folder: 'hotel/quillon/' },
    { build: 'OSMERLY', columns: 2, folder: 'hotel/osmerly/' },
    { build: 'TAVRO', columns: 2, folder: 'general/' },
    { build: 'MINQUOR', columns: 2, folder: 'general/' },
  ] as const)('$build: $columns columns, pictures in $folder', ({ build, columns, folder }) => {
    expect(featureLayout(PackageName[build])).toEqual({ columns, folder });
  });

  it('treats a package name of no build as the common build', () => {
    expect(featureLayout('com.example.other')).toEqual({ columns: 2, folder: 'general/' });
  });
});

describe('loadFeatures', () => {
  afterEach(() => {
    I18n.locale = 'en';
  });

  it('gives the common builds nine tiles, services first and the shop switched off', () => {
    const list = loadFeatures(PackageName.TAVRO, hotel);
    expect(list.map(({ navigation, enabled }) => [navigation, enabled])).toEqual([
      ['OrderRequest', true],
      ['RoomDining', true],
      ['ExtraAmenities', true],
      ['SpaHealing', true],
      ['Laundry', true],
      ['Activity', true],
      ['Merchandise', false],
      ['AllAroundMe', true],
      ['Direction', true],
    ]);
    expect(list.map((item) => item.title)).toEqual([
      'Services',
      I18n.t('food_beverage'),
      I18n.t('extra_amenities'),
      I18n.t('spa_healing'),
      'Laundry Services',
      'Activities',
      I18n.t('merchandise'),
      'Places of Interest',
      'Hotel Direction',
    ]);
    expect(list[0].imageUrl).toBe(`${base}/general/ic_main_order.png`);
  });

  it('gives the one build with four columns eight tiles, services last, no activity or shop', () => {
    const list = loadFeatures(PackageName.QUILLON, hotel);
    expect(list.map((item) => item.navigation)).toEqual([
      'RoomDining',
      'ExtraAmenities',
      'SpaHealing',
      'Laundry',
      'Issue',
      'AllAroundMe',
      'Direction',
      'OrderRequest',
    ]);
    expect(list.every((item) => item.enabled)).toBe(true);
    expect(list[4]).toMatchObject({
      title: 'Engineering Assistance',
      imageUrl: `${base}/hotel/quillon/ic_main_engineering.png`,
    });
  });

  it.each([PackageName.TAVRO, PackageName.QUILLON])(
    'gives only the places-around tile parameters, the hotel id it was built with (%s)',
    (packageName) => {
      const withParams = loadFeatures(packageName, hotel).filter((item) => item.params);
      expect(withParams).toEqual([expect.objectContaining({ navigation: 'AllAroundMe' })]);
      expect(withParams[0].params).toEqual({ hotelId: 101 });
    },
  );

  it('titles the tiles in the language current when it is built', () => {
    I18n.locale = 'in';
    const list = loadFeatures(PackageName.TAVRO, hotel);
    expect(list[5].title).toBe('Aktivitas');
  });

  it('builds a list without a hotel, the places-around tile then has no id', () => {
    const list = loadFeatures(PackageName.TAVRO, undefined);
    expect(list.find((item) => item.params)?.params).toEqual({ hotelId: undefined });
  });
});

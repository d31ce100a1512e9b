import { buildSettings } from '../../constants/buildSettings';
import { FeatureName } from '../../constants/FeatureName';
import { Navigation, type RouteName } from '../../constants/Navigation';
import { DEFAULT_FEATURE_GRID, type FeatureGrid } from '../../constants/brandTable';
import { brandEntryFor } from '../../constants/PackageName';
import type { HotelContentParams } from '../../core/routeParams';
import I18n from '../../i18n/I18n';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Hotel } from '../../models/Hotel';

/** The `navigation` of the tile that opens directions to the hotel instead of a route. */
export const DIRECTION = 'Direction' as const;

/** One tile of the home feature grid. */
export interface HomeFeatureItem {
  /** Translated when the list is built. */
  title: string;
  /** Absolute address of the tile's picture on the asset host. */
  imageUrl: string;
  /** A tile that is not enabled is never shown. */
  enabled: boolean;
  /** A route name, or `DIRECTION`. */
  navigation: RouteName | typeof DIRECTION;
  /** Only the places-around tile has parameters. */
  params?: HotelContentParams;
}

/** How the build draws its grid. */
export type FeatureLayout = Pick<FeatureGrid, 'columns' | 'folder'>;

interface Entry {
  title: TranslationKey;
  file: string;
  navigation: RouteName | typeof DIRECTION;
  enabled?: boolean;
  aroundMe?: boolean;
}

const COMPACT_ENTRIES: Entry[] = [
  {
    title: FeatureName.inRoomDining,
    file: 'ic_main_inroomdining.png',
    navigation: Navigation.ROOMDINING,
  },
  {
    title: FeatureName.extraAmenities,
    file: 'ic_main_amenity.png',
    navigation: Navigation.AMENITIES,
  },
  { title: FeatureName.spaHealing, file: 'ic_main_spa.png', navigation: Navigation.SPA },
  { title: 'laundry_services', file: 'ic_main_laundry.png', navigation: Navigation.LAUNDRY },
  {
    title: 'engineering_assistance',
    file: 'ic_main_engineering.png',
    navigation: Navigation.ISSUE,
  },
  {
    title: FeatureName.tavroGuide,
    file: 'ic_main_tavroguide.png',
    navigation: Navigation.AllAROUNDME,
    aroundMe: true,
  },
  { title: FeatureName.direction, file: 'ic_main_direction.png', navigation: DIRECTION },
  { title: FeatureName.order, file: 'ic_main_order.png', navigation: Navigation.ORDERREQUEST },
];

const STANDARD_ENTRIES: Entry[] = [
  { title: FeatureName.order, file: 'ic_main_order.png', navigation: Navigation.ORDERREQUEST },
  {
    title: FeatureName.inRoomDining,
    file: 'ic_main_inroomdining.png',
    navigation: Navigation.ROOMDINING,
  },
  {
    title: FeatureName.extraAmenities,
    file: 'ic_main_amenity.png',
    navigation: Navigation.AMENITIES,
  },
  { title: FeatureName.spaHealing, file: 'ic_main_spa.png', navigation: Navigation.SPA },
  { title: 'laundry_services', file: 'ic_main_laundry.png', navigation: Navigation.LAUNDRY },
  { title: 'activities', file: 'ic_main_activity.png', navigation: Navigation.ACTIVITY },
  // The shop stays closed in every build.
  {
    title: FeatureName.merchandise,
    file: 'ic_main_merchandise.png',
    navigation: Navigation.MERCHANDISE,
    enabled: false,
  },
  {
    title: FeatureName.tavroGuide,
    file: 'ic_main_tavroguide.png',
    navigation: Navigation.AllAROUNDME,
    aroundMe: true,
  },
  { title: FeatureName.direction, file: 'ic_main_direction.png', navigation: DIRECTION },
];

function featureGrid(packageName: string): FeatureGrid {
  return brandEntryFor(packageName).featureGrid ?? DEFAULT_FEATURE_GRID;
}

/** The grid's columns and picture folder of the build with this package name. */
export function featureLayout(packageName: string): FeatureLayout {
  const { columns, folder } = featureGrid(packageName);
  return { columns, folder };
}

/** The asset host's base address with exactly one "/" before the path. */
function assetUrl(path: string): string {
  return `${buildSettings.assetBaseUrl.replace(/\/+$/, '')}/${path}`;
}

/**
 * The build's tiles, titled in the current language. The places-around tile takes the id of
 * this hotel; a later hotel does not change it until the list is built again.
 */
export function loadFeatures(packageName: string, hotel: Hotel | undefined): HomeFeatureItem[] {
  const { folder, tiles } = featureGrid(packageName);
  const entries = tiles === 'compact' ? COMPACT_ENTRIES : STANDARD_ENTRIES;
  return entries.map((entry) => ({
    title: I18n.t(entry.title),
    imageUrl: assetUrl(`${folder}${entry.file}`),
    enabled: entry.enabled ?? true,
    navigation: entry.navigation,
    ...(entry.aroundMe ? { params: { hotelId: hotel?.id } } : {}),
  }));
}

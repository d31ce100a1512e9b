import brands from './brands.json';

/** Keys of the 37 builds, in the order of the brand table. */
export const BUILD_KEYS = [
  'TAVRO',
  'OSMERLY',
  'QUILLON',
  'BELCARO',
  'NUVESSA',
  'DORVANE',
  'PELTRIN',
  'SOLVEY',
  'MARQUEL',
  'LURENZA',
  'KELVORA',
  'VORLANE',
  'PRENWICK',
  'CALVETH',
  'ZORAVEL',
  'MINQUOR',
  'ASTRELLE',
  'YELLORAN',
  'CORBISH',
  'ELVANTIS',
  'TRIVANE',
  'ORVEKKA',
  'QUENBY',
  'DALTROVE',
  'WISTERO',
  'PELLARIN',
  'HOLVANE',
  'ARVESSA',
  'ZEPHLOR',
  'MOLTRANE',
  'KESTROW',
  'BRINVALE',
  'ULVERD',
  'FELDANE',
  'GRENLOW',
  'ITHREL',
  'VANTROPE',
] as const;

export type BuildKey = (typeof BUILD_KEYS)[number];

/** The product's own build, and the brand of any package name that matches no build. */
export const DEFAULT_BUILD: BuildKey = 'TAVRO';

export type FeatureTitleFamily = 'default' | 'quillon' | 'minquor' | 'osmerly' | 'belcaro';

/**
 * One build's identity. The same JSON file gives app.config.ts the package name, display name,
 * icon and splash of each build, and the image generator its colours.
 */
export interface BrandEntry {
  key: BuildKey;
  /** Last part of the package name: com.<platform word>.<suffix>. */
  suffix: string;
  /** The brand's id on the hotel server; not unique (SOLVEY is a hotel of brand 10). */
  id: number;
  name: string;
  singleHotel: boolean;
  /** Which of the two chat credential pairs the build uses. */
  chatGroup: 1 | 2;
  featureTitles: FeatureTitleFamily;
  /** The main colour of the build's theme. */
  accentColor: string;
  /** The centre tab button shows the product's own feed icon instead of the tourism portal's. */
  feedIcon?: 'own' | 'tourismPortal';
  /** The hotel logo strip reaches up under the status bar. */
  headerUnderStatusBar?: boolean;
  /** The home feature grid; the default is `DEFAULT_FEATURE_GRID`. */
  featureGrid?: FeatureGrid;
  /**
   * A single-hotel build whose brand lists more hotels than its own takes the first hotel whose
   * name, in lower case, holds this text.
   */
  startHotelName?: string;
  /** The build lists meeting rooms from its meeting-room file on the asset host. */
  hasMeetingRooms?: boolean;
}

/**
 * How the build draws its home feature grid. `standard` tiles: services first, nine of them;
 * `compact`: eight, services last, no activities or shop.
 */
export interface FeatureGrid {
  /** 4: small icons with titles below; 2: a wide banner, then large pictures two to a row. */
  columns: 2 | 4;
  /** Folder of the tile pictures below the asset host's base address. */
  folder: string;
  tiles: 'standard' | 'compact';
}

export const DEFAULT_FEATURE_GRID: FeatureGrid = {
  columns: 2,
  folder: 'general/',
  tiles: 'standard',
};

export const brandTable = brands as readonly BrandEntry[];

export function brandEntryOf(key: BuildKey): BrandEntry {
  // Every key has a row: the brand table tests keep the two lists equal.
  return brandTable.find((entry) => entry.key === key)!;
}

/** Whether the build lists meeting rooms; a row without the field has none. */
export function hasMeetingRooms(entry: BrandEntry): boolean {
  return entry.hasMeetingRooms === true;
}

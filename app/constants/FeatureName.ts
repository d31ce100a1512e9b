/*
 * Settles, once at load, which translation keys title the features of the running build. The brand
 * row's featureTitles value selects one complete table, so screens need no brand checks of their
 * own.
 */
import type { TranslationKey } from '../i18n/TranslationKey';
import type { FeatureTitleFamily } from './brandTable';
import { currentBrandEntry } from './Brand';

/**
 * Every field is required: a new feature does not compile until both DEFAULT_TITLES and the
 * quillon table name it, while the tables that spread the defaults inherit it.
 */
type FeatureTitles = Readonly<{
  order: TranslationKey;
  inRoomDining: TranslationKey;
  extraAmenities: TranslationKey;
  spaHealing: TranslationKey;
  spaHealingConfirmation: TranslationKey;
  spaHealingDetail: TranslationKey;
  meetingRoom: TranslationKey;
  makeUpRoom: TranslationKey;
  luggageAssitance: TranslationKey;
  tavroGuide: TranslationKey;
  direction: TranslationKey;
  merchandise: TranslationKey;
  titlePromotion: TranslationKey;
}>;

const DEFAULT_TITLES: FeatureTitles = {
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

/**
 * The Record type demands a table for each family. Where a table spreads the defaults, its own
 * titles must come after the spread, or the defaults would overwrite them: minquor's spaHealing
 * would go back to spa_healing.
 */
const FEATURE_TITLES: Record<FeatureTitleFamily, FeatureTitles> = {
  default: DEFAULT_TITLES,
  quillon: {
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
  minquor: {
    ...DEFAULT_TITLES,
    spaHealing: 'spa_holistic',
    spaHealingConfirmation: 'spa_holistic_confirmation',
    spaHealingDetail: 'spa_holistic_detail',
  },
  // Tables of their own that happen to hold the default titles today.
  osmerly: { ...DEFAULT_TITLES },
  belcaro: { ...DEFAULT_TITLES },
};

/** Translation keys of the feature titles of the running build's brand family. */
export const FeatureName: FeatureTitles = Object.freeze(
  FEATURE_TITLES[currentBrandEntry.featureTitles],
);

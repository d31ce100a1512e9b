import type { ImageSourcePropType } from 'react-native';

import { EventTracking, type EventName } from '../../constants/EventTracking';
import { FeatureName } from '../../constants/FeatureName';
import { Navigation } from '../../constants/Navigation';
import { ProductType } from '../../constants/ProductType';
import type { TranslationKey } from '../../i18n/TranslationKey';
import type { Category } from '../../models/Category';
import type { Order } from '../../models/Order';
import type { Product } from '../../models/Product';
import ApiService from '../../services/ApiService';
import Images from '../../theme/Images';

/**
 * What sets a bookable service apart (the spa, the activities): its texts, calls, events,
 * picture and routes. The catalogue, the booking and the booking's detail are one screen each,
 * driven by this record.
 */
export interface ServiceConfig {
  /** `order_type_id` of a booking. */
  orderTypeId: typeof ProductType.SPA_MASSAGE | typeof ProductType.ACTIVITY;
  catalogueTitle: TranslationKey;
  catalogueDescription: TranslationKey;
  loadCategories: () => Promise<Category[]>;
  loadProducts: () => Promise<Product[]>;
  catalogueEvent: EventName;
  placeholder: ImageSourcePropType;
  descriptionLines: number;
  /** Durations are shown in the catalogue and in the booking's detail. */
  showsDuration: boolean;
  bookingRoute: typeof Navigation.SPACONFIRMATION | typeof Navigation.ACTIVITYCONFIRMATION;
  /** The booking route's parameter that carries the product. */
  productParam: 'spa' | 'activity';
  bookingTitle: TranslationKey;
  post: (order: Order, idempotencyKey: string) => ReturnType<typeof ApiService.postSpa>;
  successEvent: EventName;
  failureEvent: EventName;
  detailTitle: TranslationKey;
  /** Prefix of the test ids of the catalogue. */
  testID: string;
}

export const SPA: ServiceConfig = {
  orderTypeId: ProductType.SPA_MASSAGE,
  catalogueTitle: FeatureName.spaHealing,
  catalogueDescription: 'spa_healing_desc',
  loadCategories: async () => (await ApiService.getCategorySpa()).data.result,
  loadProducts: async () => (await ApiService.getSpa()).data.result,
  catalogueEvent: EventTracking.SPA_SCREEN,
  placeholder: Images.icPlaceholderSpa,
  descriptionLines: 5,
  showsDuration: true,
  bookingRoute: Navigation.SPACONFIRMATION,
  productParam: 'spa',
  bookingTitle: FeatureName.spaHealingConfirmation,
  post: (order, key) => ApiService.postSpa(order, key),
  successEvent: EventTracking.SPA_CONFIRMATION_SUCCESS,
  failureEvent: EventTracking.SPA_CONFIRMATION_FAILURE,
  detailTitle: FeatureName.spaHealingDetail,
  testID: 'spa',
};

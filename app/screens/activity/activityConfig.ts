import { EventTracking } from '../../constants/EventTracking';
import { Navigation } from '../../constants/Navigation';
import { ProductType } from '../../constants/ProductType';
import ApiService from '../../services/ApiService';
import Images from '../../theme/Images';
import type { ServiceConfig } from '../shared/serviceConfig';

/** The activities: the spa's screens with their own texts, calls and events, and no durations. */
export const ACTIVITY: ServiceConfig = {
  orderTypeId: ProductType.ACTIVITY,
  catalogueTitle: 'activities',
  catalogueDescription: 'activity_desc',
  loadCategories: async () => (await ApiService.getCategoryActivity()).data.result,
  loadProducts: async () => (await ApiService.getActivity()).data.result,
  catalogueEvent: EventTracking.ACTIVITY_SCREEN,
  placeholder: Images.icPlaceholderDefault,
  descriptionLines: 10,
  showsDuration: false,
  bookingRoute: Navigation.ACTIVITYCONFIRMATION,
  productParam: 'activity',
  bookingTitle: 'activity_confirmation',
  post: (order, key) => ApiService.postActivity(order, key),
  successEvent: EventTracking.ACTIVITY_CONFIRMATION_SUCCESS,
  failureEvent: EventTracking.ACTIVITY_CONFIRMATION_FAILURE,
  detailTitle: 'activity_detail',
  testID: 'activity',
};

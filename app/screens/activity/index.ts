import { createElement } from 'react';

import type { AppScreenProps } from '../../core/screenNavigation';
import BookingDetailScreen from '../shared/BookingDetailScreen';
import ServiceBookingScreen from '../shared/ServiceBookingScreen';
import ServiceCatalogueScreen from '../shared/ServiceCatalogueScreen';
import { ACTIVITY } from './activityConfig';

export { ACTIVITY };

export const Activity = (props: AppScreenProps<'Activity'>) =>
  createElement(ServiceCatalogueScreen, { ...props, config: ACTIVITY });
export const ActivityConfirmation = (props: AppScreenProps<'ActivityConfirmation'>) =>
  createElement(ServiceBookingScreen, { ...props, config: ACTIVITY });
export const ActivityDetail = (props: AppScreenProps<'ActivityDetail'>) =>
  createElement(BookingDetailScreen, { ...props, config: ACTIVITY });

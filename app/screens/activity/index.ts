import { createElement } from 'react';

import type { AppScreenProps } from '../../core/screenNavigation';
import BookingDetailScreen from '../spa/BookingDetailScreen';
import ServiceBookingScreen from '../spa/ServiceBookingScreen';
import ServiceCatalogueScreen from '../spa/ServiceCatalogueScreen';
import { ACTIVITY } from './activityConfig';

export { ACTIVITY };

export const Activity = (props: AppScreenProps<'Activity'>) =>
  createElement(ServiceCatalogueScreen, { ...props, config: ACTIVITY });
export const ActivityConfirmation = (props: AppScreenProps<'ActivityConfirmation'>) =>
  createElement(ServiceBookingScreen, { ...props, config: ACTIVITY });
export const ActivityDetail = (props: AppScreenProps<'ActivityDetail'>) =>
  createElement(BookingDetailScreen, { ...props, config: ACTIVITY });

import { createElement } from 'react';

import type { AppScreenProps } from '../../core/screenNavigation';
import BookingDetailScreen from '../shared/BookingDetailScreen';
import ServiceBookingScreen from '../shared/ServiceBookingScreen';
import ServiceCatalogueScreen from '../shared/ServiceCatalogueScreen';
import { SPA, type ServiceConfig } from '../shared/serviceConfig';

export { SPA, type ServiceConfig };
export { ServiceCatalogueScreen, ServiceBookingScreen, BookingDetailScreen };

export const SpaHealing = (props: AppScreenProps<'SpaHealing'>) =>
  createElement(ServiceCatalogueScreen, { ...props, config: SPA });
export const SpaHealingConfirmation = (props: AppScreenProps<'SpaHealingConfirmation'>) =>
  createElement(ServiceBookingScreen, { ...props, config: SPA });
export const SpaHealingDetail = (props: AppScreenProps<'SpaHealingDetail'>) =>
  createElement(BookingDetailScreen, { ...props, config: SPA });

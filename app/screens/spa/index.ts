import { createElement } from 'react';

import type { OrderDetailParams, SpaParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import BookingDetailScreen from './BookingDetailScreen';
import ServiceBookingScreen from './ServiceBookingScreen';
import ServiceCatalogueScreen from './ServiceCatalogueScreen';
import { SPA, type ServiceConfig } from './serviceConfig';

export { SPA, type ServiceConfig };
export { ServiceCatalogueScreen, ServiceBookingScreen, BookingDetailScreen };

export const SpaHealing = (props: AppScreenProps) =>
  createElement(ServiceCatalogueScreen, { ...props, config: SPA });
export const SpaHealingConfirmation = (props: AppScreenProps<SpaParams>) =>
  createElement(ServiceBookingScreen, { ...props, config: SPA });
export const SpaHealingDetail = (props: AppScreenProps<OrderDetailParams>) =>
  createElement(BookingDetailScreen, { ...props, config: SPA });

import { createElement } from 'react';

import type { OrderDetailParams, SpaParams } from '../../core/routeParams';
import type { AppScreenProps } from '../../core/screenNavigation';
import BookingDetailScreen from '../shared/BookingDetailScreen';
import ServiceBookingScreen from '../shared/ServiceBookingScreen';
import ServiceCatalogueScreen from '../shared/ServiceCatalogueScreen';
import { SPA, type ServiceConfig } from '../shared/serviceConfig';

export { SPA, type ServiceConfig };
export { ServiceCatalogueScreen, ServiceBookingScreen, BookingDetailScreen };

export const SpaHealing = (props: AppScreenProps) =>
  createElement(ServiceCatalogueScreen, { ...props, config: SPA });
export const SpaHealingConfirmation = (props: AppScreenProps<SpaParams>) =>
  createElement(ServiceBookingScreen, { ...props, config: SPA });
export const SpaHealingDetail = (props: AppScreenProps<OrderDetailParams>) =>
  createElement(BookingDetailScreen, { ...props, config: SPA });

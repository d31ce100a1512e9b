import type { OrderDetailParams, SpaParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const SpaHealing = placeholderScreen('SpaHealing');
export const SpaHealingConfirmation = placeholderScreen<SpaParams>('SpaHealingConfirmation');
export const SpaHealingDetail = placeholderScreen<OrderDetailParams>('SpaHealingDetail');

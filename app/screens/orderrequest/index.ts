import type { OrderConfirmationParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const OrderRequest = placeholderScreen('OrderRequest');
export const OrderConfirmation = placeholderScreen<OrderConfirmationParams>('OrderConfirmation');

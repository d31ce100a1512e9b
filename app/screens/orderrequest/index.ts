import type { OrderConfirmationParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

export { default as OrderRequest } from './OrderRequestScreen';

// Placeholder until the order confirmation is built; it keeps its final name.
export const OrderConfirmation = placeholderScreen<OrderConfirmationParams>('OrderConfirmation');

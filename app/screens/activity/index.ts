import type { ActivityParams, OrderDetailParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const Activity = placeholderScreen('Activity');
export const ActivityConfirmation = placeholderScreen<ActivityParams>('ActivityConfirmation');
export const ActivityDetail = placeholderScreen<OrderDetailParams>('ActivityDetail');

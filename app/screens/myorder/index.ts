import type { OrderDetailParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const MyOrderIssue = placeholderScreen('MyOrderIssue');
export const MyOrderIssueOnGoing = placeholderScreen('MyOrderIssueOnGoing');
export const MyOrderIssueHistory = placeholderScreen('MyOrderIssueHistory');
export const MyOrder = placeholderScreen('MyOrder');
export const MyOrderDetail = placeholderScreen<OrderDetailParams>('MyOrderDetail');
export const MyIssue = placeholderScreen('MyIssue');

import type { CategoryParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ListIssue = placeholderScreen('ListIssue');
export const PostIssue = placeholderScreen<CategoryParams>('PostIssue');

import type { ItemParams, PromotionListParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const AllNewsPromotion = placeholderScreen<PromotionListParams>('AllNewsPromotion');
export const DetailsNewsPromotion = placeholderScreen<ItemParams>('DetailsNewsPromotion');

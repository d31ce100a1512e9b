export { default as AllNewsPromotion } from './AllNewsPromotionScreen';
export { default as DetailsNewsPromotion } from './DetailsNewsPromotionScreen';

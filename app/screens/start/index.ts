export { default as AuthLoadingScreen } from './AuthLoadingScreen';
export { default as PickHotel } from './PickHotelScreen';

export { default as ListHotel } from './ListHotelScreen';
export { default as DetailHotel } from './DetailHotelScreen';

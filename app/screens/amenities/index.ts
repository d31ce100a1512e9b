export { default as ExtraAmenities } from './ExtraAmenitiesScreen';

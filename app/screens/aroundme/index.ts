export { default as AllAroundMe } from './AllAroundMeScreen';
export { default as DetailsAroundMe } from './DetailsAroundMeScreen';

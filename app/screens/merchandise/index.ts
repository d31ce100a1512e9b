export { default as Merchandise } from './MerchandiseScreen';

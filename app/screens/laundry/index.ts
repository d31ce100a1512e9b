export { default as Laundry } from './LaundryScreen';

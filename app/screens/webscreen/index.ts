export { default as WebScreen } from './WebScreen';

export { default as LuggagePickup } from './LuggagePickupScreen';

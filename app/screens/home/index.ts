export { default as Home } from './HomeScreen';
export { default as HomePreCheckIn } from './HomePreCheckInScreen';

export { default as WakeUpCall } from './WakeUpCallScreen';

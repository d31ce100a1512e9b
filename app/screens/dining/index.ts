export { default as InRoomDining } from './InRoomDiningScreen';

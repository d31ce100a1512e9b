export { default as MakeUpRoom } from './MakeUpRoomScreen';

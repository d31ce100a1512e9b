export { default as Room } from './RoomScreen';
export { default as RoomDetail } from './RoomDetailScreen';

export { default as MeetingRoom } from './MeetingRoomScreen';
export { default as MeetingRoomConfirmation } from './MeetingRoomConfirmationScreen';

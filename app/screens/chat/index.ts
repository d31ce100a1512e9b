// The chat screens, by the names the navigation tree mounts.
export { default as ChatRoomScreen } from './ChatRoomScreen';
export { default as ContactScreen } from './ContactScreen';
export { default as ChatListScreen } from './ChatListScreen';

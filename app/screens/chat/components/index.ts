/* The message components collection of the chat screens. */
export { default as ChatItem } from './ChatItem';
export type { ChatItemProps } from './ChatItem';
export { default as ChatList } from './ChatList';
export type { ChatListProps } from './ChatList';
export { default as EmptyState } from './EmptyState';
export { default as Header } from './Header';
export { default as Input } from './Input';
export { default as MenuOptions } from './MenuOptions';

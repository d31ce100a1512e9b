import type { Hotel } from '../../models/Hotel';
import type { OnGoBackParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const ChatRoomScreen = placeholderScreen('ChatRoomScreen');
export const ContactScreen = placeholderScreen<OnGoBackParams<[hotel?: Hotel]>>('ContactScreen');
export { default as ChatListScreen } from './ChatListScreen';

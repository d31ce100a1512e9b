import type { SpaParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const MeetingRoom = placeholderScreen('MeetingRoom');
export const MeetingRoomConfirmation = placeholderScreen<SpaParams>('MeetingRoomConfirmation');

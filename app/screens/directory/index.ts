import type { ItemParams } from '../../core/routeParams';
import { placeholderScreen } from '../placeholderScreen';

// Placeholders until these screens are built; each already has its final name.
export const DirectoryGroup = placeholderScreen('DirectoryGroup');
export const Directory = placeholderScreen<ItemParams>('Directory');
export const Greeting = placeholderScreen('Greeting');
export const Gallery = placeholderScreen('Gallery');

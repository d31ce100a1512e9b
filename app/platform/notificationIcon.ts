import { currentBrandEntry } from '../constants/Brand';

/** The build's white-on-transparent status-bar icon: a drawable of its own in the phone build. */
export const NOTIFICATION_ICON = 'notification_icon';
/** Its tint, the build's accent, as the pushes that Android shows itself have it. */
export const NOTIFICATION_COLOR = currentBrandEntry.accentColor;

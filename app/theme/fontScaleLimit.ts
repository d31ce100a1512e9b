/**
 * The largest system text size that a text in a box of fixed height (the guest button, the tab
 * bars, the overlays) follows: past it the text stops growing instead of being cut off.
 */
export const FIXED_BOX_MAX_FONT_SCALE = 1.3;

import type { FontScale } from './fontScale.types';

/** The page address's `?fontScale=2`, else the value stored under this key, read at start. */
export const FONT_SCALE_KEY = 'fontScale';

const LARGEST = 3;

/** A number from 1 to 3; anything else is the normal size. */
export function readFontScale(value: string | null | undefined): number {
  const scale = Number(value);
  return Number.isFinite(scale) && scale >= 1 && scale <= LARGEST ? scale : 1;
}

function storedSetting(): string | null {
  if (typeof window === 'undefined') return null;
  const fromAddress = new URLSearchParams(window.location?.search).get(FONT_SCALE_KEY);
  if (fromAddress !== null) return fromAddress;
  try {
    return window.localStorage?.getItem(FONT_SCALE_KEY) ?? null;
  } catch {
    // Storage refused (a private window): the normal size.
    return null;
  }
}

const atStart = readFontScale(storedSetting());

/**
 * Browser form: a browser has no system text size of its own, so the setting the browser tests
 * give stands in for the phone's.
 */
const fontScale: FontScale = {
  scale: () => atStart,
};

export default fontScale;

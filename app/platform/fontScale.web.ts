import type { FontScale } from './fontScale.types';

/**
 * The page address's `?fontScale=2`, else the value stored under this key; a later change of the
 * stored value (another tab of the site writing it) is followed.
 */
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

let current = readFontScale(storedSetting());
const listeners = new Set<() => void>();

function onStorage(event: StorageEvent): void {
  // A null key is the whole storage cleared, which takes the setting with it.
  if (event.key !== FONT_SCALE_KEY && event.key !== null) return;
  const next = readFontScale(event.key === null ? null : event.newValue);
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener());
}

/**
 * Browser form: a browser has no system text size of its own, so the setting the browser tests
 * give stands in for the phone's.
 */
const fontScale: FontScale = {
  scale: () => current,
  subscribe(onChange) {
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.addEventListener('storage', onStorage);
    }
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0 && typeof window !== 'undefined') {
        window.removeEventListener('storage', onStorage);
      }
    };
  },
};

export default fontScale;

import { useSyncExternalStore } from 'react';

import fontScale from '../platform/fontScale';

/** The guest's text size, redrawing the caller when it changes. */
export function useFontScale(): number {
  return useSyncExternalStore(fontScale.subscribe, fontScale.scale, fontScale.scale);
}

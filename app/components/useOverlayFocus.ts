import { useEffect, useRef, type ComponentRef } from 'react';
import type { View } from 'react-native';

import accessibilityFocus from '../platform/accessibilityFocus';

/**
 * An overlay that takes the focus when it shows and gives it back to what had it when it goes:
 * a screen reader then reads the overlay at once instead of the screen behind it. The returned
 * ref goes on the overlay's box, which needs `tabIndex={-1}` in the browser to take the focus.
 */
export function useOverlayFocus(isVisible: boolean) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (!isVisible || box.current === null) return undefined;
    return accessibilityFocus.moveTo(box.current);
  }, [isVisible]);
  return box;
}

import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilityFocus } from './accessibilityFocus.types';

function nodeOf(target: unknown): number | null {
  try {
    return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]) ?? null;
  } catch {
    return null;
  }
}

/**
 * Phone form: the screen reader's cursor. The system does not say which element had it before,
 * so giving it back is left to the screen reader, which returns to the screen when the overlay
 * goes.
 */
const accessibilityFocus: AccessibilityFocus = {
  moveTo(target) {
    const node = nodeOf(target);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
    return () => {};
  },
};

export default accessibilityFocus;

import type { AccessibilityFocus } from './accessibilityFocus.types';

function isFocusable(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

/** Browser form: the page's focus, which screen readers and the keyboard both follow. */
const accessibilityFocus: AccessibilityFocus = {
  moveTo(target) {
    if (!isFocusable(target)) return () => {};
    const opener = document.activeElement;
    target.focus({ preventScroll: true });
    return () => {
      // Only while the opener is still on the page and nothing else took the focus meanwhile.
      const isFocusStillInside =
        target.contains(document.activeElement) || document.activeElement === document.body;
      if (isFocusable(opener) && opener.isConnected && isFocusStillInside) {
        opener.focus({ preventScroll: true });
      }
    };
  },
};

export default accessibilityFocus;

import type { AccessibilityFocus } from '../platform/accessibilityFocus.types';
import { registerFake } from './fakeRegistry';

export interface FakeAccessibilityFocus extends AccessibilityFocus {
  /** The element that has the focus now, as the overlays moved it; null when given back. */
  focused: unknown;
  /** Every element the focus was moved to, in order. */
  moves: unknown[];
  givenBack: number;
  reset(): void;
}

export const fakeAccessibilityFocus: FakeAccessibilityFocus = registerFake({
  focused: null,
  moves: [],
  givenBack: 0,
  moveTo(target) {
    fakeAccessibilityFocus.focused = target;
    fakeAccessibilityFocus.moves.push(target);
    return () => {
      fakeAccessibilityFocus.givenBack += 1;
      if (fakeAccessibilityFocus.focused === target) fakeAccessibilityFocus.focused = null;
    };
  },
  reset() {
    fakeAccessibilityFocus.focused = null;
    fakeAccessibilityFocus.moves = [];
    fakeAccessibilityFocus.givenBack = 0;
  },
});

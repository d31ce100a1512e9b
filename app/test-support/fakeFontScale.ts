import type { FontScale } from '../platform/fontScale.types';
import { registerFake } from './fakeRegistry';

/** A system text size the test sets; normal until it does. */
export interface FakeFontScale extends FontScale {
  value: number;
  reset(): void;
}

export const fakeFontScale: FakeFontScale = registerFake({
  value: 1,
  scale() {
    return fakeFontScale.value;
  },
  reset() {
    fakeFontScale.value = 1;
  },
});

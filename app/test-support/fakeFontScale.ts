import type { FontScale } from '../platform/fontScale.types';
import { registerFake } from './fakeRegistry';

/** A system text size the test sets; normal until it does. */
export interface FakeFontScale extends FontScale {
  value: number;
  /** Changes the size as the guest would, telling every subscriber. */
  set(value: number): void;
  reset(): void;
}

const listeners = new Set<() => void>();

export const fakeFontScale: FakeFontScale = registerFake({
  value: 1,
  scale() {
    return fakeFontScale.value;
  },
  subscribe(onChange: () => void) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
  set(value: number) {
    fakeFontScale.value = value;
    listeners.forEach((listener) => listener());
  },
  reset() {
    fakeFontScale.value = 1;
  },
});

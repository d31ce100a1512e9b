/*
 * Keeps the text the app last copied in memory, where a test reads it; null means nothing was
 * copied since the last reset.
 */
import type { Clipboard } from '../platform/clipboard.types';
import { registerFake } from './fakeRegistry';

export interface FakeClipboard extends Clipboard {
  text: string | null;
  reset(): void;
}

export const fakeClipboard: FakeClipboard = registerFake({
  text: null,
  async setText(text) {
    fakeClipboard.text = text;
  },
  reset() {
    fakeClipboard.text = null;
  },
});

import type { Clipboard } from '../platform/clipboard.types';

export interface FakeClipboard extends Clipboard {
  text: string | null;
  reset(): void;
}

export const fakeClipboard: FakeClipboard = {
  text: null,
  async setText(text) {
    fakeClipboard.text = text;
  },
  reset() {
    fakeClipboard.text = null;
  },
};

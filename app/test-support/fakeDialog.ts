import type { ShowDialog } from '../platform/dialog.types';
import { registerFake } from './fakeRegistry';

/** Records each dialog; a test presses its OK button. */
export interface FakeDialog {
  show: ShowDialog;
  readonly shown: { message: string; onOk?: () => void; title?: string }[];
  /** Presses OK on the latest dialog. */
  pressOk(): void;
  reset(): void;
}

const shown: { message: string; onOk?: () => void; title?: string }[] = [];

export const fakeDialog: FakeDialog = registerFake({
  show: (message, onOk, title) => {
    shown.push({ message, onOk, title });
  },
  shown,
  pressOk() {
    shown[shown.length - 1]?.onOk?.();
  },
  reset() {
    shown.length = 0;
  },
});

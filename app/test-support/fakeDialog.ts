import type { ShowDialog } from '../platform/dialog.types';
import { registerFake } from './fakeRegistry';

/** Records each dialog; a test presses its OK button. */
export interface FakeDialog {
  show: ShowDialog;
  readonly shown: { message: string; onOk?: () => void }[];
  /** Presses OK on the latest dialog. */
  pressOk(): void;
  reset(): void;
}

const shown: { message: string; onOk?: () => void }[] = [];

export const fakeDialog: FakeDialog = registerFake({
  show: (message, onOk) => {
    shown.push({ message, onOk });
  },
  shown,
  pressOk() {
    shown[shown.length - 1]?.onOk?.();
  },
  reset() {
    shown.length = 0;
  },
});

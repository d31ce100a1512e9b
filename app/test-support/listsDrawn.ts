import { act, screen } from '@testing-library/react-native/pure';
import { VirtualizedList } from 'react-native';

// A list draws the rows past its first batch on a timer of its own (every 50 ms by default);
// the id of that timer is the one sign a batch is still due.
type Batching = { _updateCellsToRenderTimeoutID?: unknown };

function listsWithBatchDue(): number {
  try {
    return screen
      .UNSAFE_queryAllByType(VirtualizedList)
      .filter((list) => (list.instance as Batching | null)?._updateCellsToRenderTimeoutID != null)
      .length;
  } catch {
    // Nothing rendered in this test.
    return 0;
  }
}

/**
 * Waits, inside act, until every list on screen has drawn the batches it scheduled, so none
 * lands after the test moved on. Under fake timers a list's timer is the test's to advance.
 */
export async function listsDrawn(): Promise<void> {
  if ('clock' in setTimeout || listsWithBatchDue() === 0) return;
  await act(async () => {
    while (listsWithBatchDue() > 0) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

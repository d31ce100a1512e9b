import { StackView } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import { animationFramesDue } from './animationFrames';

// A stack keeps the screens it is still moving in or out in its state until their card's
// animation ends; the end's drawing is what must not land after the test moved on.
type Moving = {
  openingRouteKeys: string[];
  closingRouteKeys: string[];
  replacingRouteKeys: string[];
};

function stacksMoving(): number {
  return screen.UNSAFE_queryAllByType(StackView).filter((stack) => {
    const state = (stack.instance as { state?: Moving } | null)?.state;
    return (
      state !== undefined &&
      state.openingRouteKeys.length +
        state.closingRouteKeys.length +
        state.replacingRouteKeys.length >
        0
    );
  }).length;
}

// The tab view redraws itself once more 32 ms after its tab animation ends (on mount too), on a
// timer of its own with nothing to observe; a timer set after the animation and due later fires
// after it, so that redraw lands inside act.
const TAB_VIEW_CLEAR_MS = 64;

/** Waits until every stack on screen has ended the screen changes it started, and nothing moves. */
export async function transitionsEnded(): Promise<void> {
  // A boolean: a failed check then prints no element tree, which is slow on a loaded machine.
  await waitFor(() => expect(stacksMoving() === 0 && animationFramesDue() === 0).toBe(true));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_VIEW_CLEAR_MS)));
}

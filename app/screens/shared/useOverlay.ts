import { useCallback, useEffect, useRef, useState } from 'react';

import type { IndicatorMode } from '../../components/Indicator';

/** The progress overlay of a screen, the one shape every screen's overlay takes. */
export interface OverlayState {
  isVisible: boolean;
  mode: IndicatorMode;
  text: string;
}

export interface Overlay extends OverlayState {
  /** The same record until the overlay changes, for a memo view's props. */
  state: OverlayState;
  show(mode: IndicatorMode, text: string): void;
  /** Shows the overlay as it stands (its mode and text kept). */
  open(): void;
  /** Hides it, its mode and text back to the loading look. */
  hide(): void;
  /**
   * Runs the step after the delay. The step is dropped when the screen goes first, so a late
   * reset or goBack never changes a stack the guest has left; `isKeptAfterLeaving` keeps it.
   */
  after(delayMs: number, step: () => void, options?: { isKeptAfterLeaving?: boolean }): void;
}

const LOADING: Pick<OverlayState, 'mode' | 'text'> = { mode: 'loading', text: 'Loading...' };

export function useOverlay(initial: Pick<OverlayState, 'mode' | 'text'> = LOADING): Overlay {
  const [state, setState] = useState<OverlayState>({ isVisible: false, ...initial });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const show = useCallback(
    (mode: IndicatorMode, text: string) => setState({ isVisible: true, mode, text }),
    [],
  );
  const open = useCallback(() => setState((current) => ({ ...current, isVisible: true })), []);
  const hide = useCallback(() => setState({ isVisible: false, ...LOADING }), []);
  const after = useCallback<Overlay['after']>((delayMs, step, options = {}) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delayMs);
    if (!options.isKeptAfterLeaving) timers.current.add(timer);
  }, []);

  return { ...state, state, show, open, hide, after };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { IndicatorMode } from '../../components/Indicator';

/** How long the account screens show the outcome of a send. */
export const OUTCOME_MS = 2000;

export const UPDATE_SUCCESS = 'Update User Success';
/** Shown when a failure has no text of its own. */
export const UPDATE_FAILED = 'Update User Failed';

export interface AccountOverlayState {
  visible: boolean;
  mode: IndicatorMode;
  text: string;
}

export interface AccountOverlay {
  overlay: AccountOverlayState;
  /**
   * Shows the overlay with the mode and text it holds and marks a send under way; false, and
   * nothing shown, while one is already under way.
   */
  start: () => boolean;
  /**
   * Shows the outcome, then after `OUTCOME_MS` hides the overlay, ends the send and runs
   * `after`. Nothing happens once the screen is gone: a late answer or timer must not move
   * the guest off whatever screen they went back to.
   */
  finish: (mode: 'success' | 'failed', text: string, after?: () => void) => void;
}

// Until the first send ends, the overlay shows its own loading look.
const FIRST: AccountOverlayState = { visible: false, mode: '', text: '' };
const HIDDEN: AccountOverlayState = { visible: false, mode: 'loading', text: 'Loading...' };

/** The progress overlay of the profile and password screens, with one send at a time. */
export function useAccountOverlay(): AccountOverlay {
  const [overlay, setOverlay] = useState(FIRST);
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const start = useCallback(() => {
    if (isBusy.current) return false;
    isBusy.current = true;
    setOverlay((current) => ({ ...current, visible: true }));
    return true;
  }, []);

  const finish = useCallback<AccountOverlay['finish']>((mode, text, after) => {
    if (!isMounted.current) return;
    setOverlay({ visible: true, mode, text });
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setOverlay(HIDDEN);
      isBusy.current = false;
      after?.();
    }, OUTCOME_MS);
  }, []);

  return { overlay, start, finish };
}

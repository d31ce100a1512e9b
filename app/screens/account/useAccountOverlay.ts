import { useCallback, useEffect, useRef } from 'react';

import { useOverlay, type OverlayState } from '../shared/useOverlay';

/** How long the account screens show the outcome of a send. */
export const OUTCOME_MS = 2000;

export const UPDATE_SUCCESS = 'Update User Success';
/** Shown when a failure has no text of its own. */
export const UPDATE_FAILED = 'Update User Failed';

export interface AccountOverlay {
  overlay: OverlayState;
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

// Until the first send ends, the overlay shows its own loading look; then "Loading...".
const FIRST_LOOK = { mode: '', text: '' } as const;

/** The progress overlay of the profile and password screens, with one send at a time. */
export function useAccountOverlay(): AccountOverlay {
  const { show, open, hide, state } = useOverlay(FIRST_LOOK);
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
    open();
    return true;
  }, [open]);

  const finish = useCallback<AccountOverlay['finish']>(
    (mode, text, after) => {
      if (!isMounted.current) return;
      show(mode, text);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        hide();
        isBusy.current = false;
        after?.();
      }, OUTCOME_MS);
    },
    [show, hide],
  );

  return { overlay: state, start, finish };
}

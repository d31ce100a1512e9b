import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventName } from '../../constants/EventTracking';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { createRetryKey } from '../../services/retryKey';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { Logger } from '../../utils/Logger';
import { useOverlay, type OverlayState } from './useOverlay';

const CONTEXT = 'useRequestSubmission';
const FIRST_LOOK = { mode: '', text: '' } as const;

/** How long the outcome of a submission stays on screen. */
export const OUTCOME_MS = 1500;
export const SUCCESS_TEXT = 'Your Request Success';

export interface RequestSubmissionOptions<A> {
  /**
   * What the guest typed and picked. A retry of the same input sends the same Idempotency-Key;
   * a changed input, or the next request after a success, gets a new one.
   */
  input: unknown;
  /** Builds the request at the moment of the OK and sends it with the key. */
  send: (idempotencyKey: string) => Promise<A>;
  /** A refusal text when the request may not go out at the OK (a time that has passed), else ''. */
  check?: () => string;
  /** After the success indicator is set, before the success event. */
  onSuccess?: (answer: A) => void;
  /** After the success event. */
  afterSuccessEvent?: (answer: A) => void;
  successEvent: EventName;
  failureEvent: EventName;
  /** Where a success ends: the first screen of the stack. */
  navigation: { popToTop(): void };
}

export interface RequestSubmission {
  indicator: OverlayState;
  isConfirmationVisible: boolean;
  /** Submit: opens the confirmation dialog. */
  openConfirmation: () => void;
  /** The dialog's Cancel, and its OK while it shows a refusal. */
  closeConfirmation: () => void;
  /** The dialog's OK: sends, unless a request is already under way. */
  confirm: () => void;
}

/**
 * The submission of a request or order: the confirmation, the progress overlay, the outcome for
 * 1500 ms, then Home after a success or the form as it was after a failure. One request is in
 * flight at a time: a second OK (the dialog fades out above the overlay) is refused. An accepted
 * request is followed through even when the guest has left the screen meanwhile: its steps and
 * event run, and the stack still returns to Home.
 */
export function useRequestSubmission<A>(options: RequestSubmissionOptions<A>): RequestSubmission {
  const [isConfirmationVisible, setConfirmationVisible] = useState(false);
  // Until the first failure the indicator shows its own text; after one, "Loading...".
  const { show, open, hide, state: indicator } = useOverlay(FIRST_LOOK);

  // Set before the call, so a second OK in the same moment sees it.
  const isInFlight = useRef(false);
  const isMounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requestKey = useRef(createRetryKey());
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // A refusal's timer only restores the form, so it goes with the screen.
  const afterRefusal = useCallback((then: () => void) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      if (isMounted.current) then();
    }, OUTCOME_MS);
  }, []);

  const keyFor = useCallback((input: unknown) => requestKey.current.keyFor(input), []);

  const succeed = useCallback(
    (answer: A) => {
      const { onSuccess, afterSuccessEvent, successEvent, navigation } = latest.current;
      requestKey.current.clear();
      show('success', SUCCESS_TEXT);
      // The request was accepted: what follows on the phone cannot turn it into a failure.
      const follow = (step: () => void, what: string) => {
        try {
          step();
        } catch (error) {
          Logger.warn(CONTEXT, `${what} failed`, error);
        }
      };
      // Not cleared when the screen goes: a success ends on Home wherever the guest went.
      setTimeout(() => {
        isInFlight.current = false;
        if (isMounted.current) hide();
        follow(() => navigation.popToTop(), 'the return to the first screen');
      }, OUTCOME_MS);
      follow(() => onSuccess?.(answer), 'the step after the success');
      FirebaseUtil.logEvent(successEvent);
      follow(() => afterSuccessEvent?.(answer), 'the step after the success event');
    },
    [show, hide],
  );

  const showRefusal = useCallback(
    (title: string, failureEvent?: EventName) => {
      show('failed', title);
      if (failureEvent) FirebaseUtil.logEvent(failureEvent);
      afterRefusal(() => {
        isInFlight.current = false;
        hide();
      });
    },
    [afterRefusal, show, hide],
  );

  const confirm = useCallback(() => {
    if (isInFlight.current) return;
    isInFlight.current = true;
    const { input, send, check, failureEvent } = latest.current;
    setConfirmationVisible(false);

    const refusal = check?.() ?? '';
    if (refusal !== '') {
      showRefusal(refusal);
      return;
    }
    // Mode and text stay as they are: the indicator's own text at first, "Loading..." after a failure.
    open();
    let sending: Promise<A>;
    try {
      sending = send(keyFor(input));
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending
      .then(
        (answer) => succeed(answer),
        async (error: unknown) => {
          const { statusText } = await ErrorHandler(error);
          if (isMounted.current) showRefusal(statusText, failureEvent);
          else isInFlight.current = false;
        },
      )
      .catch((error: unknown) => Logger.warn(CONTEXT, 'the submission failed', error));
  }, [keyFor, succeed, showRefusal, open]);

  const openConfirmation = useCallback(() => setConfirmationVisible(true), []);
  const closeConfirmation = useCallback(() => setConfirmationVisible(false), []);

  return { indicator, isConfirmationVisible, openConfirmation, closeConfirmation, confirm };
}

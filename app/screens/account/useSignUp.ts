import { useCallback, useRef } from 'react';

import { EventTracking } from '../../constants/EventTracking';
import { readUser, User } from '../../models/User';
import ApiService from '../../services/ApiService';
import { FirebaseUtil } from '../../services/FirebaseUtil';
import { createRetryKey } from '../../services/retryKey';
import { CryptoUtil } from '../../utils/CryptoUtil';
import { ErrorHandler } from '../../utils/ErrorHandler';
import { Logger } from '../../utils/Logger';
import { ACCOUNT_MS } from '../login/LoginScreen';
import { useOverlay, type Overlay } from '../shared/useOverlay';

const CONTEXT = 'signUp';

export const REGISTER_SUCCESS = 'Register Success';
export const REGISTER_FAILED = 'Register Failed';

/** The registration body in the platform's field order, the password as its MD5 digest. */
export function registrationBody(user: User, password: string): User {
  return Object.assign(new User(), {
    name: user.name,
    gender: user.gender,
    email: user.email,
    phone: user.phone,
    birthdate: user.birthdate,
    nationality: user.nationality,
    address: user.address,
    password: CryptoUtil.md5(password),
  });
}

export interface SignUp {
  overlay: Overlay;
  /** Sends the registration; after the success text, `onDone` gets the new account's e-mail. */
  signUp(user: User, password: string, onDone: (email: string) => void): void;
}

/** The sign-up of the wizard's last step and of the one-page form. */
export function useSignUp(): SignUp {
  const overlay = useOverlay();
  const isSending = useRef(false);
  // A retry after a lost answer gets the account it made, not "already registered".
  const registrationKey = useRef(createRetryKey());
  const { show, hide, after } = overlay;

  const send = useCallback(
    async (user: User, password: string, onDone: (email: string) => void) => {
      if (isSending.current) return;
      isSending.current = true;
      show('loading', 'Loading...');
      const body = registrationBody(user, password);
      try {
        const answer = await ApiService.register(body, registrationKey.current.keyFor(body));
        registrationKey.current.clear();
        // The REST layer only checked that the account is a record.
        const account = answer.data.result as Record<string, unknown> | undefined;
        const email = account && readUser(account).email;
        show('success', REGISTER_SUCCESS);
        FirebaseUtil.logEvent(EventTracking.REGISTER_SUCCESS);
        after(ACCOUNT_MS, () => {
          isSending.current = false;
          hide();
          // An accepted registration without the account in its answer: the typed e-mail.
          onDone(email || (body.email ?? ''));
        });
      } catch (error) {
        Logger.warn(CONTEXT, 'the registration failed', error);
        const { statusText } = await ErrorHandler(error);
        show('failed', statusText || REGISTER_FAILED);
        FirebaseUtil.logEvent(EventTracking.REGISTER_FAILURE);
        after(ACCOUNT_MS, () => {
          isSending.current = false;
          hide();
        });
      }
    },
    [show, hide, after],
  );

  const signUp = useCallback<SignUp['signUp']>(
    (user, password, onDone) => {
      send(user, password, onDone).catch((error: unknown) =>
        Logger.warn(CONTEXT, 'the registration broke', error),
      );
    },
    [send],
  );
  return { overlay, signUp };
}

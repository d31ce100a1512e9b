import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import AlertToast from '../../components/AlertToast';
import { useHardwareBack, type FocusNavigation } from '../../components/useHardwareBack';
import I18n from '../../i18n/I18n';

/** How long after a first press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export type { FocusNavigation };

/**
 * The home screens consume the back button while they have the focus: a first press shows
 * "Press again to exit", a second one within the window leaves the app.
 */
export function useBackToExit(navigation: FocusNavigation): void {
  const isArmed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onBack = useCallback(() => {
    if (isArmed.current) {
      BackHandler.exitApp();
      return;
    }
    isArmed.current = true;
    AlertToast(I18n.t('press_exit'));
    timer.current = setTimeout(() => {
      timer.current = null;
      isArmed.current = false;
    }, EXIT_WINDOW_MS);
  }, []);
  useHardwareBack(navigation, onBack);
}

import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import AlertToast from '../../components/AlertToast';
import I18n from '../../i18n/I18n';

/** How long after a first press a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The home screens consume the back button while they have the focus: a first press shows
 * "Press again to exit", a second one within the window leaves the app.
 */
export function useBackToExit(navigation: FocusNavigation): void {
  const isArmed = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let subscription: { remove(): void } | null = null;

    const onBack = () => {
      if (isArmed.current) {
        BackHandler.exitApp();
        return true;
      }
      isArmed.current = true;
      AlertToast(I18n.t('press_exit'));
      timer = setTimeout(() => {
        timer = null;
        isArmed.current = false;
      }, EXIT_WINDOW_MS);
      return true;
    };
    const add = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    };
    const remove = () => {
      subscription?.remove();
      subscription = null;
    };

    if (navigation.isFocused()) add();
    const releaseFocus = navigation.addListener('focus', add);
    const releaseBlur = navigation.addListener('blur', remove);
    return () => {
      remove();
      releaseFocus();
      releaseBlur();
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);
}

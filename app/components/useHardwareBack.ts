import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** What the hook needs of a screen's navigation. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * The hardware back button (Android) runs `onBack` while the screen has the focus, and the press
 * goes no further. The handler is installed when the screen is shown and that same handler is
 * removed when it is left, so a screen opened above it gets the press instead.
 */
export function useHardwareBack(navigation: FocusNavigation, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useEffect(() => {
    let subscription: { remove(): void } | null = null;
    const handle = () => {
      latest.current();
      return true;
    };
    const add = () => {
      subscription?.remove();
      subscription = BackHandler.addEventListener('hardwareBackPress', handle);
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
    };
  }, [navigation]);
}

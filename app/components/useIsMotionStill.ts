import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

type Setting = 'reduceMotion' | 'screenReader';

/**
 * Whether nothing should move on its own: the guest asked the system for less motion, or a
 * screen reader is on (a strip that moves away under its focus cannot be read).
 */
export function useIsMotionStill(): boolean {
  const [settings, setSettings] = useState<Record<Setting, boolean>>({
    reduceMotion: false,
    screenReader: false,
  });
  // What was last set, so that an answer that changes nothing sets no state.
  const latest = useRef(settings);

  useEffect(() => {
    let isCurrent = true;
    // A change reported while the first answer is on its way is newer than that answer.
    const changed = new Set<Setting>();
    const apply = (setting: Setting, isOn: boolean, isChange: boolean) => {
      if (!isCurrent || (!isChange && changed.has(setting))) return;
      if (isChange) changed.add(setting);
      if (latest.current[setting] === isOn) return;
      latest.current = { ...latest.current, [setting]: isOn };
      setSettings(latest.current);
    };
    const subscriptions = [
      AccessibilityInfo.addEventListener('reduceMotionChanged', (isOn: boolean) =>
        apply('reduceMotion', isOn, true),
      ),
      AccessibilityInfo.addEventListener('screenReaderChanged', (isOn: boolean) =>
        apply('screenReader', isOn, true),
      ),
    ];
    // A setting that cannot be read counts as off: the strip then moves as it always did.
    AccessibilityInfo.isReduceMotionEnabled()
      .then((isOn) => apply('reduceMotion', isOn, false))
      .catch(() => undefined);
    AccessibilityInfo.isScreenReaderEnabled()
      .then((isOn) => apply('screenReader', isOn, false))
      .catch(() => undefined);
    return () => {
      isCurrent = false;
      for (const subscription of subscriptions) subscription?.remove();
    };
  }, []);

  return settings.reduceMotion || settings.screenReader;
}

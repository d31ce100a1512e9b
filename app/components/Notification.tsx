import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './AppText';

import { Theme } from '../theme/Theme';

export interface NotificationProps {
  title: string;
  /** A change to true shows the banner; a change to false does nothing. */
  visible: boolean;
  /** Told false when the banner hides itself. */
  onVisibleValue?: (visible: boolean) => void;
  /** How long the banner stays, in milliseconds. */
  timeout?: number;
  onPress?: () => void;
  /** Places the banner; callers pass `bottom: 0` to put it at the bottom of the screen. */
  styleContainer?: StyleProp<ViewStyle>;
}

/**
 * A banner that shows when its parent raises `visible` and hides itself after `timeout`. Each
 * raise starts a timer; a banner still showing hides when the first running timer fires.
 */
export default function Notification({
  title,
  visible,
  onVisibleValue,
  timeout = 2500,
  onPress,
  styleContainer,
}: NotificationProps) {
  // Created visible, it shows at once and stays until a later raise starts a timer.
  const [isShown, setShown] = useState(visible);
  const previousVisible = useRef(visible);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const reportHidden = useRef(onVisibleValue);
  useEffect(() => {
    reportHidden.current = onVisibleValue;
  });

  useEffect(() => {
    const changed = previousVisible.current !== visible;
    previousVisible.current = visible;
    if (!changed || !visible) return;
    setShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
      reportHidden.current?.(false);
    }, timeout);
    timers.current.add(timer);
  }, [visible, timeout]);

  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  if (!isShown) return null;
  return (
    <View style={[styles.container, styleContainer]} pointerEvents="box-none">
      <TouchableOpacity
        accessibilityLabel={title}
        accessibilityRole="button"
        style={styles.banner}
        onPress={onPress}
        testID="notification.banner"
      >
        <Text style={styles.title}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  banner: {
    width: '80%',
    borderRadius: 8,
    paddingVertical: 8,
    backgroundColor: Theme.activeColor,
  },
  title: {
    fontFamily: Theme.fontLight,
    fontSize: 14,
    color: Theme.txtButtonActiveColor,
    textAlign: 'center',
  },
});

import { StatusBar } from 'react-native';
import {
  initialWindowMetrics,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import type { DeviceShape, DeviceShapeReading } from './deviceShape.types';

/*
 * Phone and browser alike: the safe-area library has its own browser form, where the insets are
 * the page's safe-area insets (0 on a desktop browser).
 */

// A status bar without a notch above it is at most this high (20 on iOS, 24 on Android).
const PLAIN_STATUS_BAR = 24;

/** The shape told by the safe-area insets; without them, Android's own status bar figure. */
export function shapeOf(insets: EdgeInsets | null | undefined): DeviceShapeReading {
  if (!insets) return { hasNotch: false, statusBarHeight: StatusBar.currentHeight ?? 0 };
  return {
    hasNotch: insets.bottom > 0 || insets.top > PLAIN_STATUS_BAR,
    statusBarHeight: insets.top,
  };
}

const deviceShape: DeviceShape = {
  hasNotch: () => shapeOf(initialWindowMetrics?.insets).hasNotch,
  statusBarHeight: () => shapeOf(initialWindowMetrics?.insets).statusBarHeight,
  useDeviceShape: () => shapeOf(useSafeAreaInsets()),
};

export default deviceShape;

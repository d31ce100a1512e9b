import { StyleSheet } from 'react-native';

import { shadowStyle } from './shadow';
import { Theme } from './Theme';

/**
 * How far the centre button's hump rises above the bar, over the bottom of a tab's first screen:
 * that screen keeps this much room below its content, so its last row scrolls clear of it.
 */
export const TAB_BAR_OVERHANG = 32;

/** Look of the two bottom tab bars and their raised centre button. */
export const BottomTabBar = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 56,
    backgroundColor: Theme.bgPrimaryColor,
    borderTopWidth: 0,
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.15)',
      offsetX: 0,
      offsetY: -1,
      blurRadius: 10,
      opacity: 0.5,
      elevation: 25,
    }),
  },
  // A window onto the upper half of the disc behind the centre button.
  containerCircleNav: {
    width: 80,
    height: 30,
    overflow: 'hidden',
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
    top: -TAB_BAR_OVERHANG,
  },
  halfCircleNav: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Theme.bgPrimaryColor,
    top: 8,
    ...shadowStyle({
      color: 'rgba(0, 0, 0, 0.15)',
      offsetX: 0,
      offsetY: -4,
      blurRadius: 4,
      opacity: 0.5,
      elevation: 8,
    }),
  },
  circle: {
    position: 'absolute',
    bottom: 27,
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Theme.activeColor,
    justifyContent: 'center',
  },
  label: {
    fontFamily: Theme.fontMedium,
    fontSize: 10,
    textAlign: 'center',
    marginTop: 5,
  },
  image: {
    width: 24,
    height: 24,
    tintColor: Theme.icBar,
    marginTop: 5,
  },
});

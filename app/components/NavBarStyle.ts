import { StyleSheet } from 'react-native';

import DeviceShape from '../platform/deviceShape';
import { Theme } from '../theme/Theme';
import { shadowStyle } from '../theme/shadow';

const BAR_HEIGHT = 57;

/** The top bar's look for a status bar of the given height. */
export function createNavBarStyle(statusBarHeight: number) {
  return StyleSheet.create({
    // The bar reaches under the status bar; its content starts below it.
    container: {
      width: '100%',
      height: BAR_HEIGHT + statusBarHeight,
      paddingTop: statusBarHeight,
      paddingHorizontal: 16,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: Theme.bgBarColor,
      // Above the screen content, below the progress overlay (level 3).
      zIndex: 2,
    },
    childContainer: { flexDirection: 'row', alignItems: 'center' },
    // The title's side gives way to the menu when the title is long.
    titleGroup: { flexShrink: 1 },
    shadow: shadowStyle({
      color: 'rgba(33, 33, 33, 0.5)',
      offsetX: 0,
      offsetY: 1.5,
      blurRadius: 4,
      opacity: 0.5,
      elevation: 1.5,
    }),
    icon: { width: 30, height: 30, marginRight: 16, tintColor: Theme.icBar },
    title: {
      fontFamily: Theme.fontRegular,
      fontSize: 16,
      color: Theme.txtBarColor,
      textAlignVertical: 'center',
      flexShrink: 1,
    },
    menu: { justifyContent: 'center' },
    menuIcon: { width: 30, height: 30, tintColor: Theme.icBar },
  });
}

/**
 * Built once at start-up from the build's theme and the device's status bar (the phone draws
 * edge to edge, so the bar reaches under it).
 */
const NavBarStyle = createNavBarStyle(DeviceShape.statusBarHeight());

export default NavBarStyle;

import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { BrowserPort } from './browser.types';

/**
 * Phone form: Safari View Controller on iOS, a Custom Tab on Android. Android tells the app when
 * the tab opened but not when it closed, so there the promise resolves on opening. Limits of
 * expo-web-browser: the tab's open and close animations cannot be chosen (the system's own are
 * used), and on Android it applies the bar colour to the Custom Tab's bottom toolbar only.
 */
const browser: BrowserPort = {
  async isInAppTabAvailable() {
    // Every iOS version the app supports has Safari View Controller.
    if (Platform.OS !== 'android') return true;
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },

  async openInAppTab(url, style) {
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'cancel',
      toolbarColor: style.barColor,
      secondaryToolbarColor: style.barColor,
      controlsColor: style.controlsColor,
      showTitle: true,
    });
  },

  openWithSystem: (url) => Linking.openURL(url),
};

export default browser;

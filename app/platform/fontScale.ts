import { Dimensions, PixelRatio } from 'react-native';

import type { FontScale } from './fontScale.types';

/** Phone form: the system's text size, which React Native applies to every text itself. */
const fontScale: FontScale = {
  scale: () => PixelRatio.getFontScale(),
  // A change of the system's text size reaches the app as a change of the window's dimensions.
  subscribe(onChange) {
    const subscription = Dimensions.addEventListener('change', onChange);
    return () => subscription.remove();
  },
};

export default fontScale;

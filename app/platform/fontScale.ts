import { PixelRatio } from 'react-native';

import type { FontScale } from './fontScale.types';

/** Phone form: the system's text size, which React Native applies to every text itself. */
const fontScale: FontScale = {
  scale: () => PixelRatio.getFontScale(),
};

export default fontScale;

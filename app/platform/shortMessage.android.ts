import { ToastAndroid } from 'react-native';

import type { ShowShortMessage } from './shortMessage.types';

/** Android: a short toast. A toast cannot be tapped away, so `onPress` is never called. */
const showShortMessage: ShowShortMessage = (message) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};

export default showShortMessage;

import { Alert } from 'react-native';

import type { ShowShortMessage } from './shortMessage.types';

/** iOS: an alert without a title and one "OK" button. */
const showShortMessage: ShowShortMessage = (message, onPress) => {
  Alert.alert('', message, [{ text: 'OK', onPress }]);
};

export default showShortMessage;

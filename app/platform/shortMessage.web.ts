import type { ShowShortMessage } from './shortMessage.types';

/** Browser: react-native-web's Alert shows nothing, so the browser's own dialog stands in. */
const showShortMessage: ShowShortMessage = (message, onPress) => {
  window.alert(message);
  onPress?.();
};

export default showShortMessage;

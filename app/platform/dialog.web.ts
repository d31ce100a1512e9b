import type { ShowDialog } from './dialog.types';

/** Browser: react-native-web's Alert shows nothing, so the browser's own dialog stands in. */
const showDialog: ShowDialog = (message, onOk) => {
  window.alert(message);
  onOk?.();
};

export default showDialog;

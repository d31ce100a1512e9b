import type { ShowDialog } from './dialog.types';

/** Browser: react-native-web's Alert shows nothing, so the browser's own dialog stands in. */
const showDialog: ShowDialog = (message, onOk, title) => {
  // The browser's dialog has no title of its own: it leads the text.
  window.alert(title ? `${title}\n\n${message}` : message);
  onOk?.();
};

export default showDialog;

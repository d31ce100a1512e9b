import { Alert } from 'react-native';

import type { ShowDialog } from './dialog.types';

/** Phones: the system alert; it cannot be dismissed beside its button, so OK always runs. */
const showDialog: ShowDialog = (message, onOk, title = '') => {
  Alert.alert(title, message, [{ text: 'OK', onPress: onOk }], { cancelable: false });
};

export default showDialog;

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAesCipher } from './aesCipher';
import type { DeviceStorage } from './deviceStorage.types';
import { createEncryptedStorage } from './encryptedStorage';

const KEY_NAME = 'guest-app.storage-key';
// A push can start the app in the background while the phone is locked: from the first unlock
// after a restart on, the key must be readable then too.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** Phone form: AsyncStorage, sealed with a key that only the keychain / keystore holds. */
const deviceStorage: DeviceStorage = createEncryptedStorage(
  AsyncStorage,
  createAesCipher({
    read: () => SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS),
    write: (hexKey) => SecureStore.setItemAsync(KEY_NAME, hexKey, KEY_OPTIONS),
  }),
);

export default deviceStorage;

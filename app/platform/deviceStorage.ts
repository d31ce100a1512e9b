import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createAesCipher } from './aesCipher';
import type { DeviceStorage } from './deviceStorage.types';
import { createEncryptedStorage } from './encryptedStorage';

const KEY_NAME = 'guest-app.storage-key';

/** Phone form: AsyncStorage, sealed with a key that only the keychain / keystore holds. */
const deviceStorage: DeviceStorage = createEncryptedStorage(
  AsyncStorage,
  createAesCipher({
    read: () => SecureStore.getItemAsync(KEY_NAME),
    write: (hexKey) => SecureStore.setItemAsync(KEY_NAME, hexKey),
  }),
);

export default deviceStorage;

import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAesCipher } from './aesCipher';
import type { DeviceStorage } from './deviceStorage.types';
import { createEncryptedStorage } from './encryptedStorage';

const KEY_NAME = 'guest-app.storage-key';

/**
 * Browser form, for development and tests: the values are sealed as on the phone, but the key
 * sits in the browser's own storage, since a browser has no credential store for it.
 */
const deviceStorage: DeviceStorage = createEncryptedStorage(
  {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
    // AsyncStorage empties the whole of localStorage here; keep the key, or values written
    // after a clear could not be read back after a reload.
    clear: async () => {
      const key = window.localStorage.getItem(KEY_NAME);
      await AsyncStorage.clear();
      if (key) window.localStorage.setItem(KEY_NAME, key);
    },
  },
  createAesCipher({
    read: async () => window.localStorage.getItem(KEY_NAME),
    write: async (hexKey) => window.localStorage.setItem(KEY_NAME, hexKey),
  }),
);

export default deviceStorage;

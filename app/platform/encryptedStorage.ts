import { Logger } from '../utils/Logger';
import type { DeviceStorage, KeyValueBackend, TextCipher } from './deviceStorage.types';

const FORMAT = 'v1:';

/**
 * Wraps a plain key-value store so that no value reaches the device in the clear. A value that
 * cannot be opened again (a damaged store, a lost or changed key) reads as absent, so a start
 * with a bad store begins afresh instead of crashing.
 */
export function createEncryptedStorage(
  backend: KeyValueBackend,
  cipher: TextCipher,
): DeviceStorage {
  return {
    async getItem(key) {
      const stored = await backend.getItem(key);
      if (stored === null) return null;
      if (!stored.startsWith(FORMAT)) {
        Logger.warn('storage', `ignoring an unreadable value under "${key}"`);
        return null;
      }
      try {
        return await cipher.decrypt(stored.slice(FORMAT.length));
      } catch {
        Logger.warn('storage', `ignoring a value under "${key}" that does not decrypt`);
        return null;
      }
    },
    async setItem(key, value) {
      await backend.setItem(key, FORMAT + (await cipher.encrypt(value)));
    },
    removeItem: (key) => backend.removeItem(key),
    multiRemove: (keys) => backend.multiRemove(keys),
    clear: () => backend.clear(),
  };
}

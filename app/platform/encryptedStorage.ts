import { Logger } from '../utils/Logger';
import type { DeviceStorage, KeyValueBackend, TextCipher } from './deviceStorage.types';
import { KeyUnavailableError } from './storageErrors';

// "v2:" values are sealed with their key name as associated data; "v1:" values (older builds)
// are not, and are read as they are until their next write seals them anew.
const FORMAT = 'v2:';
const UNBOUND_FORMAT = 'v1:';

type Settled = Promise<unknown>;

/**
 * Wraps a plain key-value store so that no value reaches the device in the clear. A value that
 * cannot be opened again (a damaged store, a lost or changed key, a value copied from another
 * key) reads as absent, so a start with a bad store begins afresh instead of crashing; a key
 * that cannot be read now rejects instead, since the value is still there.
 *
 * Operations run one after the other per key, in the order they were asked for: sealing takes
 * time, and a removal or a short write asked for later must not land before it. `clear` waits
 * for everything before it, and everything after waits for it.
 */
export function createEncryptedStorage(
  backend: KeyValueBackend,
  cipher: TextCipher,
): DeviceStorage {
  const tails = new Map<string, Settled>();
  let lastClear: Settled = Promise.resolve();

  function inTurn<T>(keys: readonly string[] | 'every key', run: () => Promise<T>): Promise<T> {
    const before =
      keys === 'every key'
        ? [lastClear, ...tails.values()]
        : [lastClear, ...keys.map((key) => tails.get(key))];
    const result = Promise.all(before).then(run);
    const tail: Settled = result.catch(() => undefined);
    if (keys === 'every key') {
      tails.clear();
      lastClear = tail;
    } else {
      keys.forEach((key) => tails.set(key, tail));
      // Forget a key once its last operation is done, so the map does not grow with old keys.
      tail
        .then(() => keys.forEach((key) => tails.get(key) === tail && tails.delete(key)))
        .catch(() => undefined);
    }
    return result;
  }

  async function open(key: string, stored: string): Promise<string | null> {
    const isBound = stored.startsWith(FORMAT);
    if (!isBound && !stored.startsWith(UNBOUND_FORMAT)) {
      Logger.warn('storage', `ignoring an unreadable value under "${key}"`);
      return null;
    }
    try {
      return await cipher.decrypt(stored.slice(FORMAT.length), isBound ? key : undefined);
    } catch (error) {
      if (error instanceof KeyUnavailableError) throw error;
      Logger.warn('storage', `ignoring a value under "${key}" that does not decrypt`);
      return null;
    }
  }

  return {
    getItem: (key) =>
      inTurn([key], async () => {
        const stored = await backend.getItem(key);
        return stored === null ? null : open(key, stored);
      }),
    setItem: (key, value) =>
      inTurn([key], async () => {
        await backend.setItem(key, FORMAT + (await cipher.encrypt(value, key)));
      }),
    removeItem: (key) => inTurn([key], () => backend.removeItem(key)),
    multiRemove: (keys) => inTurn(keys, () => backend.multiRemove(keys)),
    clear: () => inTurn('every key', () => backend.clear()),
  };
}

import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { TextCipher } from './deviceStorage.types';
import { KeyUnavailableError } from './storageErrors';
import { utf8Decode, utf8Encode } from './utf8';

/** Where the storage key lives between launches (the phone's credential store, or the browser's). */
export interface KeyVault {
  /** Resolves with the key's hex text, or null when none was ever made; rejects when unreadable. */
  read(): Promise<string | null>;
  write(hexKey: string): Promise<void>;
}

/** AES-256-GCM over expo-crypto, with the key made on first use and kept in the vault. */
export function createAesCipher(vault: KeyVault): TextCipher {
  let key: Promise<AESEncryptionKey> | undefined;

  async function loadKey(): Promise<AESEncryptionKey> {
    let stored: string | null;
    try {
      stored = await vault.read();
    } catch (error) {
      // Not "no key": making a new one now would lock every stored value away for good.
      throw new KeyUnavailableError(error);
    }
    if (stored) return AESEncryptionKey.import(stored, 'hex');
    const fresh = await AESEncryptionKey.generate();
    await vault.write(await fresh.encoded('hex'));
    return fresh;
  }

  function currentKey(): Promise<AESEncryptionKey> {
    key ??= loadKey().catch((error: unknown) => {
      key = undefined; // try again on the next use
      throw error;
    });
    return key;
  }

  const bound = (associatedData?: string) =>
    associatedData === undefined ? {} : { additionalData: utf8Encode(associatedData) };

  return {
    async encrypt(plain, associatedData) {
      const sealed = await aesEncryptAsync(
        utf8Encode(plain),
        await currentKey(),
        bound(associatedData),
      );
      return sealed.combined('base64');
    },
    async decrypt(sealed, associatedData) {
      const secret = await currentKey();
      const data = AESSealedData.fromCombined(sealed);
      const bytes = await aesDecryptAsync(data, secret, {
        output: 'bytes',
        ...bound(associatedData),
      });
      return utf8Decode(bytes);
    },
  };
}

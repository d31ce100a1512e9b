import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { TextCipher } from './deviceStorage.types';
import { utf8Decode, utf8Encode } from './utf8';

/** Where the storage key lives between launches (the phone's credential store, or the browser's). */
export interface KeyVault {
  read(): Promise<string | null>;
  write(hexKey: string): Promise<void>;
}

/** AES-256-GCM over expo-crypto, with the key made on first use and kept in the vault. */
export function createAesCipher(vault: KeyVault): TextCipher {
  let key: Promise<AESEncryptionKey> | undefined;

  async function loadKey(): Promise<AESEncryptionKey> {
    const stored = await vault.read();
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

  return {
    async encrypt(plain) {
      const sealed = await aesEncryptAsync(utf8Encode(plain), await currentKey());
      return sealed.combined('base64');
    },
    async decrypt(sealed) {
      const data = AESSealedData.fromCombined(sealed);
      const bytes = await aesDecryptAsync(data, await currentKey(), { output: 'bytes' });
      return utf8Decode(bytes);
    },
  };
}

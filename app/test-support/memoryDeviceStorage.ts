import { webcrypto } from 'node:crypto';

import type { DeviceStorage, KeyValueBackend, TextCipher } from '../platform/deviceStorage.types';
import { createEncryptedStorage } from '../platform/encryptedStorage';

/** A plain in-memory store that can be told to refuse its next writes. */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  failingWrites = 0;

  private refuse(): void {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error('device store refused the write');
    }
  }

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.refuse();
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.refuse();
    this.values.delete(key);
  }
  async multiRemove(keys: readonly string[]) {
    this.refuse();
    keys.forEach((key) => this.values.delete(key));
  }
  async clear() {
    this.refuse();
    this.values.clear();
  }
}

/** AES-GCM on Node's WebCrypto: the same sealing the phone does, without its native module. */
export function createNodeCipher(): TextCipher {
  const key = webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  return {
    async encrypt(plain) {
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const sealed = await webcrypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key,
        new TextEncoder().encode(plain),
      );
      return Buffer.concat([iv, new Uint8Array(sealed)]).toString('base64');
    },
    async decrypt(text) {
      const bytes = Buffer.from(text, 'base64');
      const plain = await webcrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        await key,
        bytes.subarray(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
}

export interface MemoryDeviceStorage extends DeviceStorage {
  backend: MemoryBackend;
}

/** The encrypted device store over memory, for tests. */
export function createMemoryDeviceStorage(
  backend = new MemoryBackend(),
  cipher = createNodeCipher(),
): MemoryDeviceStorage {
  return Object.assign(createEncryptedStorage(backend, cipher), { backend });
}

/** The instance that replaces app/platform/deviceStorage in every test. */
export const memoryDeviceStorage = createMemoryDeviceStorage();

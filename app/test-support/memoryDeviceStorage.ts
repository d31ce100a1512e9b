import { webcrypto } from 'node:crypto';

import type { DeviceStorage, KeyValueBackend, TextCipher } from '../platform/deviceStorage.types';
import { createEncryptedStorage } from '../platform/encryptedStorage';
import { KeyUnavailableError } from '../platform/storageErrors';

/**
 * A plain in-memory store that can be told to refuse its next writes or reads, to hold its reads,
 * or to take longer over some writes than others (as a real device store does with large ones).
 */
export class MemoryBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  failingWrites = 0;
  failingReads = 0;
  /** How long a write of this value takes, in ms of real time; writes then finish out of order. */
  writeLatency: ((value: string) => number) | null = null;
  /** While set, reads wait until `releaseReads` (or forever: a store that never answers). */
  isHoldingReads = false;
  private heldReads: (() => void)[] = [];

  private refuse(): void {
    if (this.failingWrites > 0) {
      this.failingWrites -= 1;
      throw new Error('device store refused the write');
    }
  }

  releaseReads(): void {
    this.isHoldingReads = false;
    this.heldReads.splice(0).forEach((release) => release());
  }

  reset(): void {
    this.values.clear();
    this.failingWrites = 0;
    this.failingReads = 0;
    this.writeLatency = null;
    this.releaseReads();
  }

  async getItem(key: string) {
    if (this.isHoldingReads) await new Promise<void>((resolve) => this.heldReads.push(resolve));
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('device store refused the read');
    }
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.refuse();
    const latency = this.writeLatency?.(value) ?? 0;
    if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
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

export interface NodeCipher extends TextCipher {
  /** While set, the key cannot be read, as a locked phone's credential store refuses it. */
  isKeyLocked: boolean;
}

const bytesOf = (text?: string) =>
  text === undefined ? {} : { additionalData: new TextEncoder().encode(text) };

/** AES-GCM on Node's WebCrypto: the same sealing the phone does, without its native module. */
export function createNodeCipher(): NodeCipher {
  const key = webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const cipher: NodeCipher = {
    isKeyLocked: false,
    async encrypt(plain, associatedData) {
      if (cipher.isKeyLocked) throw new KeyUnavailableError();
      const iv = webcrypto.getRandomValues(new Uint8Array(12));
      const sealed = await webcrypto.subtle.encrypt(
        { name: 'AES-GCM', iv, ...bytesOf(associatedData) },
        await key,
        new TextEncoder().encode(plain),
      );
      return Buffer.concat([iv, new Uint8Array(sealed)]).toString('base64');
    },
    async decrypt(text, associatedData) {
      if (cipher.isKeyLocked) throw new KeyUnavailableError();
      const bytes = Buffer.from(text, 'base64');
      const plain = await webcrypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12), ...bytesOf(associatedData) },
        await key,
        bytes.subarray(12),
      );
      return new TextDecoder().decode(plain);
    },
  };
  return cipher;
}

// Operations of every memory store of the test, so that `settle` waits for all of them.
const inFlight = new Set<Promise<unknown>>();

export interface MemoryDeviceStorage extends DeviceStorage {
  backend: MemoryBackend;
  cipher: NodeCipher;
  /** True while an operation asked of any memory store has not finished. */
  isBusy(): boolean;
  /** Resolves once every operation asked of any memory store so far has finished. */
  whenIdle(): Promise<void>;
}

/** The encrypted device store over memory, for tests. */
export function createMemoryDeviceStorage(
  backend = new MemoryBackend(),
  cipher = createNodeCipher(),
): MemoryDeviceStorage {
  const storage = createEncryptedStorage(backend, cipher);
  const tracked =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const pending = operation(...args);
      const done = pending.catch(() => undefined);
      inFlight.add(done);
      done.then(() => inFlight.delete(done)).catch(() => undefined);
      return pending;
    };
  return {
    getItem: tracked(storage.getItem),
    setItem: tracked(storage.setItem),
    removeItem: tracked(storage.removeItem),
    multiRemove: tracked(storage.multiRemove),
    clear: tracked(storage.clear),
    backend,
    cipher,
    isBusy: () => inFlight.size > 0,
    async whenIdle() {
      while (inFlight.size > 0) await Promise.all(inFlight);
    },
  };
}

/** The instance that replaces app/platform/deviceStorage in every test. */
export const memoryDeviceStorage = createMemoryDeviceStorage();

/** The device's private key-value store, every value encrypted at rest. */
export interface DeviceStorage {
  /**
   * Resolves with the stored text, or null when none is stored or it cannot be opened again.
   * Rejects when the store or its key cannot be read now: the value may well be there.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}

/** The plain store underneath (AsyncStorage on the phone and in the browser). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Authenticated encryption of a text into a text and back. The associated data (the key name)
 * is bound to the sealed text without being part of it, so the text opens under that name only.
 */
export interface TextCipher {
  encrypt(plain: string, associatedData?: string): Promise<string>;
  /**
   * Rejects when the text was not sealed with this key and associated data, or was changed
   * since; rejects with `KeyUnavailableError` when the key cannot be read now.
   */
  decrypt(sealed: string, associatedData?: string): Promise<string>;
}

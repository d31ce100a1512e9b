/** The device's private key-value store, every value encrypted at rest. */
export interface DeviceStorage {
  /** Resolves with the stored text, or null when none is stored or it cannot be read back. */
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

/** Authenticated encryption of a text into a text and back. */
export interface TextCipher {
  encrypt(plain: string): Promise<string>;
  /** Rejects when the text was not sealed with this key or was changed since. */
  decrypt(sealed: string): Promise<string>;
}

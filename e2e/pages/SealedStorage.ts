import type { Page } from 'playwright-core';

// How the browser build keeps its values: "v2:" and base64 of IV, ciphertext and GCM tag, under
// an AES key whose hex text sits in the browser's own storage, with the entry's name as the
// associated data (so a value opens under its own entry only).
const KEY_NAME = 'guest-app.storage-key';
const FORMAT = 'v2:';
const IV_BYTES = 12;

export const PERSIST_ENTRY = 'persist:root2';

/** Reads and writes the app's sealed storage from inside the page, as the app itself would. */
export class SealedStorage {
  constructor(private readonly page: Page) {}

  /** Every localStorage entry as stored, to look for values in the clear. */
  rawEntries(): Promise<Record<string, string>> {
    return this.page.evaluate(() => ({ ...window.localStorage }));
  }

  /** The opened text of an entry, or null when there is none. */
  open(entry: string): Promise<string | null> {
    return this.page.evaluate(
      async ({ entry, keyName, format, ivBytes }) => {
        const stored = window.localStorage.getItem(entry);
        const hexKey = window.localStorage.getItem(keyName);
        if (stored === null || hexKey === null || !stored.startsWith(format)) return null;
        const keyBytes = new Uint8Array(hexKey.match(/../g)!.map((byte) => parseInt(byte, 16)));
        const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['decrypt']);
        const sealed = Uint8Array.from(atob(stored.slice(format.length)), (c) => c.charCodeAt(0));
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: sealed.slice(0, ivBytes),
            additionalData: new TextEncoder().encode(entry),
          },
          key,
          sealed.slice(ivBytes),
        );
        return new TextDecoder().decode(plain);
      },
      { entry, keyName: KEY_NAME, format: FORMAT, ivBytes: IV_BYTES },
    );
  }

  /** Seals the text under the app's key and stores it as the entry. */
  seal(entry: string, text: string): Promise<void> {
    return this.page.evaluate(
      async ({ entry, text, keyName, format, ivBytes }) => {
        const hexKey = window.localStorage.getItem(keyName);
        if (hexKey === null) throw new Error('the app has made no storage key yet');
        const keyBytes = new Uint8Array(hexKey.match(/../g)!.map((byte) => parseInt(byte, 16)));
        const key = await crypto.subtle.importKey('raw', keyBytes, 'AES-GCM', false, ['encrypt']);
        const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
        const body = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(entry) },
            key,
            new TextEncoder().encode(text),
          ),
        );
        const sealed = new Uint8Array(iv.length + body.length);
        sealed.set(iv);
        sealed.set(body, iv.length);
        window.localStorage.setItem(entry, format + btoa(String.fromCharCode(...sealed)));
      },
      { entry, text, keyName: KEY_NAME, format: FORMAT, ivBytes: IV_BYTES },
    );
  }

  /** The saved application state, one record per slice. */
  async persistedState(): Promise<Record<string, unknown> | null> {
    const text = await this.open(PERSIST_ENTRY);
    if (text === null) return null;
    const slices = JSON.parse(text) as Record<string, string>;
    return Object.fromEntries(
      Object.entries(slices).map(([name, value]) => [name, JSON.parse(value) as unknown]),
    );
  }

  /** Writes the saved application state back, sealed, in the form the app saves it. */
  async writePersistedState(state: Record<string, unknown>): Promise<void> {
    const slices = Object.fromEntries(
      Object.entries(state).map(([name, value]) => [name, JSON.stringify(value)]),
    );
    await this.seal(PERSIST_ENTRY, JSON.stringify(slices));
  }
}

import { StorageKey } from '../constants/StorageKey';
import type { Hotel } from '../models/Hotel';
import deviceStorage from '../platform/deviceStorage';
import { Logger } from '../utils/Logger';

/** A chat service sign-in result, kept as the service returned it. */
export type ChatSignIn = Record<string, unknown>;

async function readJson<T>(key: string): Promise<T | null> {
  const text = await deviceStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    // A damaged value is treated as absent rather than failing every later start.
    Logger.warn('Astorage', `ignoring unreadable JSON under "${key}"`);
    return null;
  }
}

/**
 * The device key store: the two bearer tokens, the push token, the hotel list and the chat
 * sign-in records, all encrypted at rest. Every call goes straight to the device store.
 *
 * Writes and removals settle only once the device store has done them and reject when it
 * refused; callers that go on without waiting attach a `.catch`.
 */
export default class Astorage {
  static getAuthToken(): Promise<string | null> {
    return deviceStorage.getItem(StorageKey.AUTHTOKEN);
  }

  static setAuthToken(token: string): Promise<void> {
    return deviceStorage.setItem(StorageKey.AUTHTOKEN, token);
  }

  static getToken(): Promise<string | null> {
    return deviceStorage.getItem(StorageKey.TOKEN);
  }

  static setToken(token: string): Promise<void> {
    return deviceStorage.setItem(StorageKey.TOKEN, token);
  }

  static getFCMToken(): Promise<string | null> {
    return deviceStorage.getItem(StorageKey.FCMTOKEN);
  }

  static setFCMToken(token: string): Promise<void> {
    return deviceStorage.setItem(StorageKey.FCMTOKEN, token);
  }

  static getListHotel(): Promise<Hotel[] | null> {
    return readJson<Hotel[]>(StorageKey.LISTHOTEL);
  }

  static setListHotel(list: readonly Hotel[]): Promise<void> {
    return deviceStorage.setItem(StorageKey.LISTHOTEL, JSON.stringify(list));
  }

  static getLoginChat(): Promise<ChatSignIn | null> {
    return readJson<ChatSignIn>(StorageKey.LOGINCHAT);
  }

  static setLoginChat(record: ChatSignIn): Promise<void> {
    return deviceStorage.setItem(StorageKey.LOGINCHAT, JSON.stringify(record));
  }

  static getCheckinChat(): Promise<ChatSignIn | null> {
    return readJson<ChatSignIn>(StorageKey.CHECKINCHAT);
  }

  static setCheckinChat(record: ChatSignIn): Promise<void> {
    return deviceStorage.setItem(StorageKey.CHECKINCHAT, JSON.stringify(record));
  }

  /** The key-store half of ending a stay. */
  static removeCheckIn(): Promise<void> {
    return deviceStorage.multiRemove([StorageKey.TOKEN, StorageKey.CHECKINCHAT]);
  }

  /** The key-store half of logging the account out. */
  static removeLogin(): Promise<void> {
    return deviceStorage.multiRemove([StorageKey.AUTHTOKEN, StorageKey.LOGINCHAT]);
  }

  /** Empties the whole device store, the saved application state included. */
  static clear(): Promise<void> {
    return deviceStorage.clear();
  }
}

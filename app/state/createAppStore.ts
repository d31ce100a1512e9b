import { configureStore, Tuple } from '@reduxjs/toolkit';
import {
  getStoredState,
  persistReducer,
  persistStore,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type Storage,
} from 'redux-persist';

import { readHotel } from '../models/Hotel';
import { readProduct } from '../models/Product';
import { readReservation } from '../models/Reservation';
import { readUser } from '../models/User';
import type { DeviceStorage } from '../platform/deviceStorage.types';
import { isRecord } from '../utils/isRecord';
import { Logger } from '../utils/Logger';
import { rootReducer, unsavedSlices } from './reducers';
import type { AppAction, RootState } from './types';

export const PERSIST_KEY = 'root2';

/**
 * The layout of the saved slices. A release that changes a slice's shape raises it and teaches
 * `migrate` the step; states saved before versions were kept carry -1 and the same slices.
 */
export const PERSIST_VERSION = 1;

/** How long the start waits for the device store before it goes on without the saved state. */
export const READ_TIME_LIMIT_MS = 10000;

const CONTEXT = 'Store';

type SavedSlice = 'auth' | 'language' | 'reservation' | 'orderItems' | 'chatNotifBadge';

type SliceRecord = Record<string, unknown>;

const isListOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

// The initial shape of each saved slice: a saved one that does not have it would throw in the
// reducers and the flat view at every start.
const savedShapes: Record<SavedSlice, (slice: Record<string, unknown>) => boolean> = {
  auth: (s) => s.auth === undefined || isRecord(s.auth),
  language: (s) => typeof s.language === 'string',
  reservation: (s) => isRecord(s.res) && isRecord(s.hotel) && isRecord(s.brand),
  orderItems: (s) =>
    isListOfRecords(s.orderItemsDining) &&
    isListOfRecords(s.orderItemsAmenities) &&
    isListOfRecords(s.orderItemsMerchandise),
  chatNotifBadge: (s) =>
    typeof s.login === 'boolean' && typeof s.checkin === 'boolean' && isListOfRecords(s.product),
};

function hasSavedShape(name: string, slice: unknown): slice is SliceRecord {
  const fits = (
    savedShapes as Record<string, ((s: Record<string, unknown>) => boolean) | undefined>
  )[name];
  return fits !== undefined && isRecord(slice) && fits(slice);
}

// A cart line that cannot be ordered is dropped, once, with one line in the log.
function savedLines(list: SliceRecord[], name: string): unknown[] {
  const lines = list.flatMap((line) => readProduct(line) ?? []);
  if (lines.length < list.length)
    Logger.warn(CONTEXT, `the saved "${name}" held ${list.length - lines.length} unreadable lines`);
  return lines;
}

// The saved records read as a server answer is: a field of the wrong kind is left out, so the
// screens take the stored state as typed.
const savedRecords: Partial<Record<SavedSlice, (slice: SliceRecord) => SliceRecord>> = {
  auth: (s) => (isRecord(s.auth) ? { ...s, auth: readUser(s.auth) } : s),
  reservation: (s) => ({
    ...s,
    res: readReservation(s.res as SliceRecord),
    hotel: readHotel(s.hotel as SliceRecord),
  }),
  orderItems: (s) => ({
    ...s,
    orderItemsDining: savedLines(s.orderItemsDining as SliceRecord[], 'orderItemsDining'),
    orderItemsAmenities: savedLines(s.orderItemsAmenities as SliceRecord[], 'orderItemsAmenities'),
    orderItemsMerchandise: savedLines(
      s.orderItemsMerchandise as SliceRecord[],
      'orderItemsMerchandise',
    ),
  }),
};

function readSlice(name: string, slice: SliceRecord): SliceRecord {
  const read = (savedRecords as Record<string, ((s: SliceRecord) => SliceRecord) | undefined>)[
    name
  ];
  return read ? read(slice) : slice;
}

/**
 * Takes the saved slices of the known shape, their records read; any other slice is left out,
 * so it starts afresh.
 */
export async function migrate(
  saved: PersistedState | undefined,
  _version: number,
): Promise<PersistedState | undefined> {
  if (!isRecord(saved)) return undefined;
  const taken: Record<string, unknown> = {};
  for (const [name, slice] of Object.entries(saved)) {
    if (name === '_persist') taken[name] = slice;
    else if (hasSavedShape(name, slice)) taken[name] = readSlice(name, slice);
    else
      Logger.warn(CONTEXT, `the saved "${name}" is not of this release's shape: it starts afresh`);
  }
  return taken as PersistedState;
}

/**
 * The state container, saved under "root2" through the given (encrypted) device store.
 *
 * The saved state is never written over before it has been read: when the device store or its
 * key cannot be read now, or the read takes longer than READ_TIME_LIMIT_MS, the app starts
 * without it and writes nothing. Each later write first tries the read again; once it answers,
 * the saved slices are taken in and writing resumes.
 */
export function createAppStore(storage: DeviceStorage) {
  let isSavedStateRead = false;
  let retry: Promise<void> | null = null;
  // Set below: the read retried from a write puts what it finds into the store.
  let takeIn: (text: string) => Promise<void> = async () => undefined;

  function readOnce(key: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('the saved state took too long to read')),
        READ_TIME_LIMIT_MS,
      );
      storage.getItem(key).then(
        (text) => {
          clearTimeout(timer);
          resolve(text);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  function readAgain(key: string, value: string): void {
    retry ??= storage
      .getItem(key)
      .then(async (text) => {
        isSavedStateRead = true;
        if (text === null) await storage.setItem(key, value);
        else await takeIn(text);
      })
      .catch((error: unknown) =>
        Logger.debug(CONTEXT, 'the saved state still cannot be read', error),
      )
      .finally(() => {
        retry = null;
      });
  }

  const guardedStorage: Storage = {
    async getItem(key: string) {
      try {
        const text = await readOnce(key);
        isSavedStateRead = true;
        return text;
      } catch (error) {
        Logger.warn(
          CONTEXT,
          'the saved state cannot be read now: starting without it, and writing nothing over it',
          error instanceof Error ? error.message : undefined,
        );
        throw error;
      }
    },
    async setItem(key: string, value: string) {
      if (isSavedStateRead) return storage.setItem(key, value);
      readAgain(key, value);
      return undefined;
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: guardedStorage,
    blacklist: unsavedSlices,
    migrate,
    // The read is bounded above, with the write guard that keeps a late one from being lost.
    timeout: 0,
  };
  const persisted = persistReducer<RootState, AppAction>(
    config,
    rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
  );

  // Nothing sits between a dispatch and the slices: no middleware, no enhancers.
  const store = configureStore({
    reducer: persisted,
    middleware: () => new Tuple(),
    enhancers: () => new Tuple(),
    devTools: false,
  });

  takeIn = async (text) => {
    const once: Storage = {
      getItem: async () => text,
      setItem: async () => {},
      removeItem: async () => {},
    };
    const read = (await getStoredState({ ...config, storage: once })) as PersistedState | undefined;
    const saved = await migrate(read, PERSIST_VERSION);
    store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: saved } as unknown as AppAction);
  };

  let markRehydrated: () => void = () => undefined;
  const rehydrated = new Promise<void>((resolve) => {
    markRehydrated = resolve;
  });
  const persistor: Persistor = persistStore(store, null, () => markRehydrated());

  return {
    store,
    persistor,
    pausePersistor: () => persistor.pause(),
    clearPersistor: () => persistor.purge(),
    /** Writes pending changes now; used when the app goes to the background. */
    flushPersistor: () => persistor.flush(),
    /** Resolves once the saved state is loaded; code that runs before the root waits on it. */
    whenRehydrated: () => rehydrated,
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

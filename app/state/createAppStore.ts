import { configureStore, Tuple } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { DeviceStorage } from '../platform/deviceStorage.types';
import { rootReducer, unsavedSlices } from './reducers';
import type { AppAction, RootState } from './types';

export const PERSIST_KEY = 'root2';

/**
 * The state container, saved under "root2" through the given (encrypted) device store.
 * `timeout: 0` waits for a slow read instead of starting empty and then overwriting the saved
 * state with the empty one.
 */
export function createAppStore(storage: DeviceStorage) {
  const persisted = persistReducer<RootState, AppAction>(
    { key: PERSIST_KEY, storage, blacklist: unsavedSlices, timeout: 0 },
    rootReducer as (state: RootState | undefined, action: AppAction) => RootState,
  );

  // Nothing sits between a dispatch and the slices: no middleware, no enhancers.
  const store = configureStore({
    reducer: persisted,
    middleware: () => new Tuple(),
    enhancers: () => new Tuple(),
    devTools: false,
  });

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

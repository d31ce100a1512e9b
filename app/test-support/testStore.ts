import type Store from '../state/Store';
import { createAppStore } from '../state/createAppStore';
import { mapStateToProps } from '../state/mapStateToProps';
import { memoryDeviceStorage } from './memoryDeviceStorage';

let app = createAppStore(memoryDeviceStorage);

/**
 * Stands in for app/state/Store in every test: the same store over the same (in-memory) device
 * store, made afresh before each test, so no test starts from another's state.
 */
export const testStore: typeof Store = {
  get store() {
    return app.store;
  },
  get persistor() {
    return app.persistor;
  },
  pausePersistor: () => app.pausePersistor(),
  clearPersistor: () => app.clearPersistor(),
  flushPersistor: () => app.flushPersistor(),
  whenRehydrated: () => app.whenRehydrated(),
  mapStateToProps,
};

/** Writes out and stops the last test's store; the next one starts from an empty device. */
export async function retireStore(): Promise<void> {
  await app.whenRehydrated();
  await app.flushPersistor();
  app.pausePersistor();
}

export async function freshStore(): Promise<void> {
  app = createAppStore(memoryDeviceStorage);
  await app.whenRehydrated();
}

import deviceStorage from '../platform/deviceStorage';
import { createAppStore } from './createAppStore';
import { mapStateToProps } from './mapStateToProps';

// Created when first imported, so loading the saved state starts before the root is drawn.
const app = createAppStore(deviceStorage);

const Store = {
  store: app.store,
  persistor: app.persistor,
  pausePersistor: app.pausePersistor,
  clearPersistor: app.clearPersistor,
  flushPersistor: app.flushPersistor,
  whenRehydrated: app.whenRehydrated,
  mapStateToProps,
};

export default Store;

import {
  createMemoryDeviceStorage,
  createNodeCipher,
  MemoryBackend,
} from '../test-support/memoryDeviceStorage';
import Actions from './Actions';
import { createAppStore, PERSIST_KEY } from './createAppStore';
import { mapStateToProps } from './mapStateToProps';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

// One device: the same plain store and the same key across launches.
const cipher = createNodeCipher();

async function savedLaunch(backend: MemoryBackend) {
  const storage = createMemoryDeviceStorage(backend, cipher);
  const app = createAppStore(storage);
  await app.whenRehydrated();
  return app;
}

describe('saved application state', () => {
  it('comes back after a relaunch without the slices that start afresh, sealed on the device', async () => {
    const backend = new MemoryBackend();
    const first = await savedLaunch(backend);
    const { dispatch } = first.store;
    dispatch(Actions.setReservation({ id: 42, token: 'stay-bearer-token' }));
    dispatch(Actions.setHotel({ id: 7, name: 'Harbour' }));
    dispatch(Actions.setAuth({ id: 3, token: 'account-bearer-token' }));
    dispatch(Actions.setOrderItemsDining([{ id: 1, count: 2 }]));
    dispatch(Actions.setChatNotifBadge('cs_checkin', true));
    dispatch(Actions.setOrderDetail({ id: 99 }));
    dispatch(Actions.setCurrentRouteName('Home'));
    dispatch(Actions.setAppState({ state: 'active', lastTimeOpenApp: 'T' }));
    await first.flushPersistor();

    const sealed = backend.values.get(STORAGE_KEY) ?? '';
    expect(sealed).not.toBe('');
    expect(sealed).not.toContain('bearer-token');
    expect(sealed).not.toContain('Harbour');

    const second = await savedLaunch(backend);
    const view = mapStateToProps(second.store.getState());
    expect(view.reservation).toEqual({ id: 42, token: 'stay-bearer-token' });
    expect(view.hotel).toEqual({ id: 7, name: 'Harbour' });
    expect(view.auth).toEqual({ id: 3, token: 'account-bearer-token' });
    expect(view.chatNotifBadgeCheckin).toBe(true);
    expect(second.store.getState().orderItems.orderItemsDining).toEqual([{ id: 1, count: 2 }]);
    expect(view.currentRouteName).toBe('');
    expect(view.appState).toEqual({});
    expect(second.store.getState().orderDetail).toEqual({});
  });

  it('starts from the initial slices when the saved text was sealed with another key', async () => {
    const backend = new MemoryBackend();
    const first = await savedLaunch(backend);
    first.store.dispatch(Actions.setLanguage('ko'));
    await first.flushPersistor();

    // A new cipher stands for a lost or changed key: the old value no longer opens.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = createAppStore(createMemoryDeviceStorage(backend));
    await second.whenRehydrated();
    expect(mapStateToProps(second.store.getState()).language).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('does not decrypt'));
    warn.mockRestore();
  });

  it('waits for a slow read instead of starting empty and overwriting the saved state', async () => {
    const backend = new MemoryBackend();
    const first = await savedLaunch(backend);
    first.store.dispatch(Actions.setReservation({ id: 5 }));
    await first.flushPersistor();

    const storage = createMemoryDeviceStorage(backend, cipher);
    const realGet = storage.getItem.bind(storage);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    storage.getItem = async (key) => {
      await gate;
      return realGet(key);
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const slow = createAppStore(storage);
      // Far past the five seconds redux-persist would wait by default.
      jest.advanceTimersByTime(10_000);
      release();
      await slow.whenRehydrated();
      expect(mapStateToProps(slow.store.getState()).reservation).toEqual({ id: 5 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('clearPersistor removes the saved state', async () => {
    const backend = new MemoryBackend();
    const first = await savedLaunch(backend);
    first.store.dispatch(Actions.setLanguage('vi'));
    await first.flushPersistor();
    await first.clearPersistor();
    expect(backend.values.has(STORAGE_KEY)).toBe(false);
  });
});

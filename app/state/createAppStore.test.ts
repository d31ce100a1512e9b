import { setImmediate as nextTurn } from 'node:timers/promises';

import {
  createMemoryDeviceStorage,
  createNodeCipher,
  MemoryBackend,
} from '../test-support/memoryDeviceStorage';
import { settle } from '../test-support/settle';
import Actions from './Actions';
import { createAppStore, PERSIST_KEY, READ_TIME_LIMIT_MS } from './createAppStore';
import { mapStateToProps } from './mapStateToProps';
import { initialState } from './reducers';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

// One device: the same plain store and the same key across launches.
const cipher = createNodeCipher();

async function savedLaunch(backend: MemoryBackend, key = cipher) {
  const storage = createMemoryDeviceStorage(backend, key);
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

  it('waits for a slow read, short of the limit, instead of starting empty and overwriting the saved state', async () => {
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
      // Past the five seconds redux-persist would wait by default, short of our limit.
      jest.advanceTimersByTime(READ_TIME_LIMIT_MS - 1);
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

  it('keeps the later of a large state and a small one written just after it', async () => {
    const backend = new MemoryBackend();
    // The device store takes longer over the large write, which then finishes last.
    backend.writeLatency = (value) => (value.length > 100_000 ? 40 : 0);
    const first = await savedLaunch(backend);
    const cart = Array.from({ length: 3000 }, (_, id) => ({ id, note: 'n'.repeat(100) }));
    first.store.dispatch(Actions.setOrderItemsDining(cart));
    const large = first.flushPersistor();
    first.store.dispatch(Actions.setOrderItemsDining([{ id: 1 }]));
    await Promise.all([large, first.flushPersistor()]);

    const second = await savedLaunch(backend);
    expect(second.store.getState().orderItems.orderItemsDining).toEqual([{ id: 1 }]);
  });
});

describe('a saved state of an older shape', () => {
  const saved = {
    language: { language: 'ko' },
    reservation: { res: { id: 42 }, hotel: { id: 7 }, brand: {} },
    orderItems: { orderItemsDining: [], orderItemsAmenities: [], orderItemsMerchandise: [] },
    chatNotifBadge: { login: true, checkin: false, product: [] },
  };

  it.each<[string, string, unknown]>([
    ['badges without their product list', 'chatNotifBadge', { login: true, checkin: false }],
    ['no stay record at all', 'reservation', { res: null, hotel: {}, brand: {} }],
    ['a cart that is not a list', 'orderItems', { ...saved.orderItems, orderItemsDining: 'x' }],
    ['a slice that is no record', 'language', null],
  ])('with %s starts that slice afresh and keeps the others', async (_case, slice, value) => {
    const backend = new MemoryBackend();
    const storage = createMemoryDeviceStorage(backend, cipher);
    const slices = { ...saved, [slice]: value, _persist: { version: -1, rehydrated: true } };
    await storage.setItem(
      STORAGE_KEY,
      JSON.stringify(
        Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const app = await savedLaunch(backend);
    const state = app.store.getState();

    expect(() => mapStateToProps(state)).not.toThrow();
    expect(state[slice as keyof typeof state]).toEqual(
      initialState[slice as keyof typeof initialState],
    );
    const kept = Object.keys(saved).filter((name) => name !== slice);
    for (const name of kept) {
      expect(state[name as keyof typeof state]).toEqual(saved[name as keyof typeof saved]);
    }
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`"${slice}"`));
    warn.mockRestore();
  });
});

describe('saved records with fields of the wrong kind', () => {
  it('are read at start: the bad fields and unorderable lines left out, the rest kept', async () => {
    const backend = new MemoryBackend();
    const storage = createMemoryDeviceStorage(backend, cipher);
    const slices = {
      auth: {
        auth: { id: 3, email: { address: 'x' }, token: 'account-bearer-token', gender: 'female' },
      },
      reservation: {
        res: { id: 42, check_in_status: ['in'], token: 'stay-bearer-token' },
        hotel: { id: 7, name: 'Harbour', greetings: { en: 'Hi' }, health_declaration: 5 },
        brand: {},
      },
      orderItems: {
        orderItemsDining: [
          { id: 1, count: 2 },
          { name: 'no id', count: 1 },
          { id: 2, count: '3' },
        ],
        orderItemsAmenities: [],
        orderItemsMerchandise: [],
      },
      _persist: { version: 1, rehydrated: true },
    };
    await storage.setItem(
      STORAGE_KEY,
      JSON.stringify(
        Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
      ),
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const state = (await savedLaunch(backend)).store.getState();

    expect(state.auth.auth).toEqual({ id: 3, token: 'account-bearer-token', gender: 'female' });
    expect(state.reservation.res).toEqual({ id: 42, token: 'stay-bearer-token' });
    expect(state.reservation.hotel).toEqual({ id: 7, name: 'Harbour' });
    expect(state.orderItems.orderItemsDining).toEqual([{ id: 1, count: 2 }, { id: 2 }]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"orderItemsDining" held 1'));
    warn.mockRestore();
  });
});

describe('a saved state that cannot be read now', () => {
  // A device of its own: the stores of the tests above go on writing with theirs.
  const lockable = createNodeCipher();

  async function savedStay(backend: MemoryBackend) {
    const first = await savedLaunch(backend, lockable);
    first.store.dispatch(Actions.setReservation({ id: 5, token: 'stay-token' }));
    await first.flushPersistor();
    // That launch is over: it writes nothing more.
    first.pausePersistor();
    return backend.values.get(STORAGE_KEY);
  }

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    lockable.isKeyLocked = false;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts empty while the key is locked, writes nothing over it, and takes it in once the key opens', async () => {
    const backend = new MemoryBackend();
    const sealed = await savedStay(backend);
    lockable.isKeyLocked = true;

    const app = await savedLaunch(backend, lockable);
    expect(mapStateToProps(app.store.getState()).reservation).toEqual({});
    app.store.dispatch(Actions.setLanguage('vi'));
    await app.flushPersistor();
    await settle();
    expect(backend.values.get(STORAGE_KEY)).toBe(sealed);

    lockable.isKeyLocked = false;
    app.store.dispatch(Actions.setLanguage('ko'));
    await app.flushPersistor();
    await settle();
    expect(mapStateToProps(app.store.getState()).reservation).toEqual({
      id: 5,
      token: 'stay-token',
    });
    const relaunched = await savedLaunch(backend, lockable);
    expect(mapStateToProps(relaunched.store.getState()).reservation).toEqual({
      id: 5,
      token: 'stay-token',
    });
  });

  it('starts without it after the time limit when the device store does not answer, and writes nothing over it', async () => {
    const backend = new MemoryBackend();
    const sealed = await savedStay(backend);
    backend.isHoldingReads = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    const app = createAppStore(createMemoryDeviceStorage(backend, lockable));
    let isStarted = false;
    app.whenRehydrated().then(
      () => (isStarted = true),
      () => undefined,
    );
    jest.advanceTimersByTime(READ_TIME_LIMIT_MS - 1);
    // The read is held, so there is nothing to settle: a few turns give a start the chance.
    for (let turn = 0; turn < 5; turn += 1) await nextTurn();
    expect(isStarted).toBe(false);
    jest.advanceTimersByTime(1);
    await app.whenRehydrated();
    expect(mapStateToProps(app.store.getState()).reservation).toEqual({});

    app.store.dispatch(Actions.setLanguage('vi'));
    await app.flushPersistor();
    expect(backend.values.get(STORAGE_KEY)).toBe(sealed);

    // The store answers at last: the retried read brings the saved stay in.
    backend.releaseReads();
    await settle();
    expect(mapStateToProps(app.store.getState()).reservation).toEqual({
      id: 5,
      token: 'stay-token',
    });
  });
});

import Actions from '../state/Actions';
import { PERSIST_KEY } from '../state/createAppStore';
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import { settle } from '../test-support/settle';
import Store from '../state/Store';
import { AppLifecycle } from './AppLifecycle';

const mockInit = jest.fn<Promise<void>, []>();
const mockHasCheckOut = jest.fn<boolean, [unknown]>();
const mockCheckOutAndRestart = jest.fn<void, []>();
const mockCheckReservationStatus = jest.fn<void, [unknown]>();

jest.mock('../services/ChatHelper', () => ({
  __esModule: true,
  default: { init: () => mockInit() },
}));
jest.mock('../services/ReservationHelper', () => ({
  __esModule: true,
  default: {
    hasCheckOut: (reservation: unknown) => mockHasCheckOut(reservation),
    checkOutAndRestart: () => mockCheckOutAndRestart(),
    checkReservationStatus: (id: unknown) => mockCheckReservationStatus(id),
  },
}));

const CONSTRUCTED = '2026-03-01T08:00:00Z';
const storedAppState = () => Store.store.getState().appState;

let info: jest.SpyInstance;

beforeAll(() => Store.whenRehydrated());

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T02:30:00Z') });
  mockInit.mockReset().mockResolvedValue(undefined);
  mockHasCheckOut.mockReset().mockReturnValue(false);
  mockCheckOutAndRestart.mockReset();
  mockCheckReservationStatus.mockReset();
  Store.store.dispatch(Actions.setReservation({}));
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  info.mockRestore();
});

describe('AppLifecycle', () => {
  it('starts inactive, so the first "active" of a cold start is a foreground step', async () => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    expect(lifecycle.appState).toEqual({ state: 'inactive', lastTimeOpenApp: CONSTRUCTED });

    await lifecycle.handleAppStateChange('active');

    expect(mockInit).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('[AppRoot] App has come to the foreground!');
    // No stay: no server call for it.
    expect(mockHasCheckOut).not.toHaveBeenCalled();
    expect(mockCheckReservationStatus).not.toHaveBeenCalled();
    expect(storedAppState()).toEqual({ state: 'active', lastTimeOpenApp: CONSTRUCTED });
    expect(lifecycle.appState).toEqual({ state: 'active', lastTimeOpenApp: CONSTRUCTED });
  });

  it('ends a stored stay past its check-out after the chat client is ready', async () => {
    const order: string[] = [];
    mockInit.mockImplementation(async () => {
      order.push('chat');
    });
    mockHasCheckOut.mockImplementation(() => {
      order.push('check');
      return true;
    });
    mockCheckOutAndRestart.mockImplementation(() => order.push('restart'));
    const stay = { id: 41, room_id: 305, check_out_time: '2026-02-27' };
    Store.store.dispatch(Actions.setReservation(stay));

    await new AppLifecycle(CONSTRUCTED).handleAppStateChange('active');

    expect(order).toEqual(['chat', 'check', 'restart']);
    expect(mockHasCheckOut).toHaveBeenCalledWith(stay);
    expect(mockCheckReservationStatus).not.toHaveBeenCalled();
  });

  it('refreshes a running stay by its id', async () => {
    Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));
    await new AppLifecycle(CONSTRUCTED).handleAppStateChange('active');
    expect(mockCheckOutAndRestart).not.toHaveBeenCalled();
    expect(mockCheckReservationStatus).toHaveBeenCalledWith(41);
  });

  it('treats a return from a system dialog (active, inactive, active) as a foreground step', async () => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    await lifecycle.handleAppStateChange('active');
    await lifecycle.handleAppStateChange('inactive');
    expect(lifecycle.appState.state).toBe('inactive');

    await lifecycle.handleAppStateChange('active');
    expect(mockInit).toHaveBeenCalledTimes(2);
    expect(storedAppState().state).toBe('active');
  });

  it('records the time the app left the foreground on a background step', async () => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    await lifecycle.handleAppStateChange('background');
    // 02:30 UTC is 09:30 in Jakarta; the text is local time followed by "Z".
    const record = { state: 'background', lastTimeOpenApp: '2026-03-01T09:30:00Z' };
    expect(storedAppState()).toEqual(record);
    expect(lifecycle.appState).toEqual(record);
    expect(info).toHaveBeenCalledWith('[AppRoot] App has come to the background');
    expect(mockInit).not.toHaveBeenCalled();
  });

  it.each([
    ['active', 'inactive'],
    ['active', 'background'],
    ['inactive', 'background'],
    ['background', 'inactive'],
    ['active', 'unknown'],
  ])('from %s to %s is a background step', async (from, to) => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    if (from !== 'inactive') await lifecycle.handleAppStateChange(from);
    mockInit.mockClear();
    await lifecycle.handleAppStateChange(to);
    expect(mockInit).not.toHaveBeenCalled();
    expect(lifecycle.appState.state).toBe(to);
  });

  it('the return to active after a background step is the foreground again, keeping the leave time', async () => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    await lifecycle.handleAppStateChange('background');
    jest.setSystemTime(new Date('2026-03-01T03:00:00Z'));
    await lifecycle.handleAppStateChange('active');
    expect(storedAppState()).toEqual({ state: 'active', lastTimeOpenApp: '2026-03-01T09:30:00Z' });
  });

  it('ends the foreground step when the chat initialisation fails, and tries again next time', async () => {
    mockInit.mockRejectedValueOnce(new Error('Chat server is under maintenance'));
    Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    const dispatch = jest.spyOn(Store.store, 'dispatch');

    await lifecycle.handleAppStateChange('active');
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
    expect(lifecycle.appState.state).toBe('inactive');
    expect(mockHasCheckOut).not.toHaveBeenCalled();

    await lifecycle.handleAppStateChange('active');
    expect(mockInit).toHaveBeenCalledTimes(2);
    expect(mockCheckReservationStatus).toHaveBeenCalledWith(41);
    expect(storedAppState()).toEqual({ state: 'active', lastTimeOpenApp: CONSTRUCTED });
  });

  it('judges a change that comes while the chat client starts against the record from before', async () => {
    let finishInit: () => void = () => undefined;
    mockInit.mockImplementationOnce(() => new Promise<void>((resolve) => (finishInit = resolve)));
    const lifecycle = new AppLifecycle(CONSTRUCTED);

    const foreground = lifecycle.handleAppStateChange('active');
    await lifecycle.handleAppStateChange('background');
    expect(storedAppState().state).toBe('background');

    finishInit();
    await foreground;
    expect(storedAppState().state).toBe('active');
  });

  it('checks the stay of a cold start only once the saved state is loaded', async () => {
    let loaded: () => void = () => undefined;
    jest
      .spyOn(Store, 'whenRehydrated')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));

    const foreground = new AppLifecycle(CONSTRUCTED).handleAppStateChange('active');
    await settle();
    expect(mockCheckReservationStatus).not.toHaveBeenCalled();

    // The saved stay arrives with the load.
    Store.store.dispatch(Actions.setReservation({ id: 41, room_id: 305 }));
    loaded();
    await foreground;
    expect(mockCheckReservationStatus).toHaveBeenCalledWith(41);
  });

  it('writes the state to the device when the app goes to the background', async () => {
    const lifecycle = new AppLifecycle(CONSTRUCTED);
    Store.store.dispatch(Actions.setOrderItemsDining([{ id: 1 }]));
    // Fake timers hold the saving's own schedule: only the flush can write it now.
    await lifecycle.handleAppStateChange('background');
    await settle();
    const saved = await memoryDeviceStorage.getItem(`persist:${PERSIST_KEY}`);
    const carts = JSON.parse(JSON.parse(saved ?? '{}').orderItems ?? '{}');
    expect(carts.orderItemsDining).toEqual([{ id: 1 }]);
  });
});

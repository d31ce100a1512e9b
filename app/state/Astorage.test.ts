/*
 * Exercises Astorage over an in-memory device store whose raw contents can be inspected. The cases
 * write through Astorage and read back through it, or look into backend.values to see what really
 * lies under a key. That backend is shared by the whole suite, so its values are emptied before
 * each case, and the case that makes writes fail resets that switch itself.
 */
import { memoryDeviceStorage } from '../test-support/memoryDeviceStorage';
import Astorage from './Astorage';

const { backend } = memoryDeviceStorage;

beforeEach(() => backend.values.clear());

describe('Astorage', () => {
  // The methods are passed without their class, which works because none of them uses "this".
  it.each<[string, (v: string) => Promise<void>, () => Promise<unknown>, string]>([
    ['authToken', Astorage.setAuthToken, Astorage.getAuthToken, 'account-token'],
    ['token', Astorage.setToken, Astorage.getToken, 'stay-token'],
    ['fcmToken', Astorage.setFCMToken, Astorage.getFCMToken, 'push-token'],
  ])('keeps %s sealed and reads it back', async (key, set, get, value) => {
    expect(await get()).toBeNull();
    await set(value);
    expect(await get()).toBe(value);
    // Looks at the raw stored text, since a read through Astorage would give the plain value
    // whether or not it was sealed.
    expect(backend.values.get(key)).not.toContain(value);
  });

  // The "never" parameter lets setters with different argument types share one table; the call
  // below casts to match.
  it.each<[string, (v: never) => Promise<void>, () => Promise<unknown>, unknown]>([
    ['hotel', Astorage.setListHotel, Astorage.getListHotel, [{ id: 1, name: 'Harbour' }]],
    ['loginChat', Astorage.setLoginChat, Astorage.getLoginChat, { email: 'a@b.c', token: 'x' }],
    [
      'checkinChat',
      Astorage.setCheckinChat,
      Astorage.getCheckinChat,
      { email: 'room', token: 'y' },
    ],
  ])('keeps %s as JSON', async (key, set, get, value) => {
    expect(await get()).toBeNull();
    await set(value as never);
    expect(await get()).toEqual(value);
    expect(backend.values.has(key)).toBe(true);
  });

  // An empty list must stay distinct from null, which means that no list was ever stored.
  it('stores an empty hotel list as an empty list', async () => {
    await Astorage.setListHotel([]);
    expect(await Astorage.getListHotel()).toEqual([]);
  });

  it('removeCheckIn drops the stay token and its chat record only', async () => {
    // All four records are written first, so a removal that took too much would show.
    await Promise.all([
      Astorage.setToken('stay'),
      Astorage.setCheckinChat({ id: 1 }),
      Astorage.setAuthToken('account'),
      Astorage.setLoginChat({ id: 2 }),
    ]);
    await Astorage.removeCheckIn();
    expect(await Astorage.getToken()).toBeNull();
    expect(await Astorage.getCheckinChat()).toBeNull();
    expect(await Astorage.getAuthToken()).toBe('account');
    expect(await Astorage.getLoginChat()).toEqual({ id: 2 });
  });

  it('removeLogin drops the account token and its chat record only', async () => {
    await Promise.all([
      Astorage.setToken('stay'),
      Astorage.setCheckinChat({ id: 1 }),
      Astorage.setAuthToken('account'),
      Astorage.setLoginChat({ id: 2 }),
    ]);
    await Astorage.removeLogin();
    expect(await Astorage.getAuthToken()).toBeNull();
    expect(await Astorage.getLoginChat()).toBeNull();
    expect(await Astorage.getToken()).toBe('stay');
    expect(await Astorage.getCheckinChat()).toEqual({ id: 1 });
  });

  it('clear empties the whole store, the saved state included', async () => {
    // Put in directly because Astorage has no setter for the saved application state.
    backend.values.set('persist:root2', 'sealed');
    await Astorage.setToken('stay');
    await Astorage.clear();
    expect(backend.values.size).toBe(0);
  });

  it.each<[string, () => Promise<void>]>([
    ['setToken', () => Astorage.setToken('t')],
    ['setCheckinChat', () => Astorage.setCheckinChat({ id: 1 })],
    ['removeCheckIn', () => Astorage.removeCheckIn()],
    ['removeLogin', () => Astorage.removeLogin()],
    ['clear', () => Astorage.clear()],
  ])('%s rejects when the device store refuses, instead of reporting success', async (_n, op) => {
    // Makes the device store refuse the next change; removals and clearing must pass that refusal
    // on just as writes do.
    backend.failingWrites = 1;
    await expect(op()).rejects.toThrow('refused');
    backend.failingWrites = 0;
  });

  it('setCheckinChat settles only once the record is written', async () => {
    const pending = Astorage.setCheckinChat({ id: 9 });
    // Checked before anything is awaited, so a record found here would mean the write had not been
    // waited for.
    expect(backend.values.has('checkinChat')).toBe(false);
    await pending;
    expect(backend.values.has('checkinChat')).toBe(true);
  });

  it('reads a value that no longer opens or parses as absent', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.values.set('token', 'v1:not-a-sealed-value');
    backend.values.set('hotel', 'plain text from an old build');
    // Stored through setItem, so this one opens properly and fails only at JSON.parse in readJson.
    await memoryDeviceStorage.setItem('loginChat', '{not json');
    expect(await Astorage.getToken()).toBeNull();
    expect(await Astorage.getListHotel()).toBeNull();
    expect(await Astorage.getLoginChat()).toBeNull();
    // One warning for each of the three damaged values.
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

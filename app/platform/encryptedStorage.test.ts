import { createMemoryDeviceStorage, MemoryBackend } from '../test-support/memoryDeviceStorage';
import type { DeviceStorage } from './deviceStorage.types';

// Large enough that the device store takes longer over it than over the next operation.
const LARGE = 'x'.repeat(200_000);

/** A device store whose large writes finish after the small ones asked for later. */
function slowOverLargeValues() {
  const backend = new MemoryBackend();
  backend.writeLatency = (value) => (value.length > 10_000 ? 40 : 0);
  return createMemoryDeviceStorage(backend);
}

describe('the encrypted device store', () => {
  it.each<[string, (s: DeviceStorage) => Promise<unknown>, Record<string, string | null>]>([
    ['a short write', (s) => s.setItem('k', 'short'), { k: 'short' }],
    ['a removal', (s) => s.removeItem('k'), { k: null }],
    ['a removal of two keys', (s) => s.multiRemove(['k', 'other']), { k: null, other: null }],
    ['a clear', (s) => s.clear(), { k: null, other: null }],
  ])('lets %s asked for after a large write land after it', async (_case, next, expected) => {
    const storage = slowOverLargeValues();
    await storage.setItem('other', 'kept unless removed');
    const writes = [storage.setItem('k', LARGE), next(storage)];
    await Promise.all(writes);
    for (const [key, value] of Object.entries(expected)) {
      expect(await storage.getItem(key)).toBe(value);
    }
  });

  it('reads what was asked to be written before the read, without waiting for it', async () => {
    const storage = slowOverLargeValues();
    const write = storage.setItem('token', `stay-token${LARGE}`);
    const read = storage.getItem('token');
    expect((await read)?.startsWith('stay-token')).toBe(true);
    await write;
  });

  it('goes on with the next operation after one the device refused', async () => {
    const storage = createMemoryDeviceStorage();
    storage.backend.failingWrites = 1;
    const refused = storage.setItem('k', 'first');
    const next = storage.setItem('k', 'second');
    await expect(refused).rejects.toThrow('refused');
    await next;
    expect(await storage.getItem('k')).toBe('second');
  });

  it('opens a value only under the key it was sealed for', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = createMemoryDeviceStorage();
    await storage.setItem('hotel', '[{"id":1}]');
    storage.backend.values.set('authToken', storage.backend.values.get('hotel') ?? '');
    expect(await storage.getItem('authToken')).toBeNull();
    expect(await storage.getItem('hotel')).toBe('[{"id":1}]');
    warn.mockRestore();
  });

  it('still reads a value of the older unbound form, and seals it anew on its next write', async () => {
    const storage = createMemoryDeviceStorage();
    storage.backend.values.set('token', `v1:${await storage.cipher.encrypt('old-token')}`);
    expect(await storage.getItem('token')).toBe('old-token');
    await storage.setItem('token', 'new-token');
    expect(storage.backend.values.get('token')).toMatch(/^v2:/);
    expect(await storage.getItem('token')).toBe('new-token');
  });

  it('rejects a read while the key cannot be read, instead of calling the value absent', async () => {
    const storage = createMemoryDeviceStorage();
    await storage.setItem('token', 'stay-token');
    storage.cipher.isKeyLocked = true;
    await expect(storage.getItem('token')).rejects.toThrow('cannot be read now');
    storage.cipher.isKeyLocked = false;
    expect(await storage.getItem('token')).toBe('stay-token');
  });
});

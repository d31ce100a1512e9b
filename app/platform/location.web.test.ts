/*
 * Checks the browser form of the location port by putting a made-up `navigator` on the global
 * object. Each test defines only the part of it that the method under test reads, and calls or
 * captures the browser callbacks itself. The real property is saved before the tests run and put
 * back after each one, so no test sees the navigator of another.
 */
import webLocation from './location.web';

describe('location in the browser', () => {
  // The test environment is a phone's: the browser's navigator is made up here.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the property be defined again by the next test, and restored or deleted
  // afterwards.
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  afterEach(() => {
    // Without an original the property has to be deleted: left as undefined it would still exist
    // on the global object.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('asks the browser with its own time limit', async () => {
    const getCurrentPosition = jest.fn(
      (resolve: PositionCallback, _fail: unknown, _options: PositionOptions) =>
        resolve({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
    );
    setGeolocation({ getCurrentPosition });
    await expect(
      webLocation.getCurrentPosition({ highAccuracy: false, timeoutMs: 3000 }),
    ).resolves.toEqual({ latitude: 1, longitude: 2 });
    // The third argument holds the options. The limit goes to the browser as `timeout`, as the
    // browser form sets no timer itself, and a `maximumAge` of 0 refuses a cached position.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: false,
      timeout: 3000,
      maximumAge: 0,
    });
  });

  // The browser's own message has to come through in the new Error. With no geolocation, the
  // promise rejects before any browser call is made.
  it.each([
    [
      'a refusal',
      {
        getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) =>
          fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
      },
      'User denied Geolocation',
    ],
    ['no geolocation at all', undefined, 'this browser gives no position'],
  ])('rejects on %s', async (_name, geolocation, message) => {
    setGeolocation(geolocation);
    await expect(
      webLocation.getCurrentPosition({ highAccuracy: false, timeoutMs: 3000 }),
    ).rejects.toThrow(message);
  });
});

describe('watching the position in the browser', () => {
  // Read while the tests are being collected, so before any of them has replaced the navigator.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reports through the browser watch and clears it once', () => {
    let report: PositionCallback = () => {};
    const watchPosition = jest.fn((callback: PositionCallback) => {
      report = callback;
      // The watch id, which must come back in `clearWatch`.
      return 7;
    });
    const clearWatch = jest.fn();
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: { watchPosition, clearWatch } },
      configurable: true,
    });
    const onPosition = jest.fn();
    const release = webLocation.watchPosition(
      { distanceFilter: 5, intervalMs: 1000, highAccuracy: true },
      onPosition,
    );
    report({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
    release();
    // The second release stops at the isReleased flag, so the recorded calls are exactly one, with
    // id 7.
    release();
    expect(onPosition).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
    expect(clearWatch.mock.calls).toEqual([[7]]);
  });
});

describe('the permission in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  // Only the state 'granted' counts as true. A pending prompt is false, a failing query is caught,
  // and a missing API returns false before any query.
  it.each([
    ['granted', { query: async () => ({ state: 'granted' }) }, true],
    ['a prompt still to come', { query: async () => ({ state: 'prompt' }) }, false],
    ['a failing query', { query: () => Promise.reject(new TypeError('bad name')) }, false],
    ['no permissions API', undefined, false],
  ])('is read from the permissions API (%s)', async (_case, permissions, granted) => {
    Object.defineProperty(globalThis, 'navigator', { value: { permissions }, configurable: true });
    await expect(webLocation.isPermissionGranted()).resolves.toBe(granted);
  });
});

/*
 * Checks the phone form of the location port with expo-location mocked, so no device or real
 * prompt is involved. A single position goes through the permission mock and then the position
 * mock, under fake timers that move the time limit by hand. A watch is driven through the callback
 * it passes to the watch mock and the subscription it gets back. The mocks are shared by the whole
 * file, so answers are set again, and old calls cleared, where a later check depends on them.
 */
import * as Location from 'expo-location';

import { PermissionsAndroid, Platform } from 'react-native';

import location from './location';

// Jest hoists this call above the imports, so location.ts loads the mock. The Accuracy values must
// be here too, because location.ts reads them when it builds its options.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4, Highest: 5 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const fix = { coords: { latitude: -8.7, longitude: 115.2 } } as Location.LocationObject;

describe('location on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    permission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    // Drops the answer and the recorded calls of the test before; the refusal test would otherwise
    // see the position calls made above it.
    position.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [false, Location.Accuracy.Balanced],
    [true, Location.Accuracy.High],
  ])('gives the position (high accuracy %p)', async (highAccuracy, accuracy) => {
    position.mockResolvedValue(fix);
    await expect(location.getCurrentPosition({ highAccuracy, timeoutMs: 3000 })).resolves.toEqual({
      latitude: -8.7,
      longitude: 115.2,
    });
    expect(position).toHaveBeenCalledWith({ accuracy });
  });

  it('refuses without the guest’s permission, before asking the position', async () => {
    permission.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(
      location.getCurrentPosition({ highAccuracy: false, timeoutMs: 3000 }),
    ).rejects.toThrow('location permission refused');
    expect(position).not.toHaveBeenCalled();
  });

  it('gives up once the time is over', async () => {
    // This promise never settles, so only the timer can end the request.
    position.mockReturnValue(new Promise(() => {}));
    const request = location.getCurrentPosition({ highAccuracy: false, timeoutMs: 3000 });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection is handled when it comes. It also shows
    // the moment: nothing at 2999 ms, rejected at 3000.
    request.catch(settled);
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toThrow('no position within 3000 ms');
  });
});

describe('watching the position on the phone', () => {
  const watch = jest.mocked(Location.watchPositionAsync);
  const request = { distanceFilter: 5, intervalMs: 1000, highAccuracy: true };

  it('passes the distance and interval, and stops reporting once released', async () => {
    const remove = jest.fn();
    let report: Location.LocationCallback = () => {};
    watch.mockImplementation(async (_options, callback) => {
      report = callback;
      return { remove };
    });
    const onPosition = jest.fn();
    const release = location.watchPosition(request, onPosition);
    // Lets the `then` in watchPosition store the subscription. Without this turn, release would
    // find none and `remove` would not yet have been called at the last check.
    await Promise.resolve();
    expect(watch.mock.calls[0][0]).toEqual({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 5,
      timeInterval: 1000,
    });
    report(fix);
    release();
    // The callback outlives the release, so this second fix does reach it and is dropped by the
    // isReleased flag.
    report(fix);
    expect(onPosition.mock.calls).toEqual([[{ latitude: -8.7, longitude: 115.2 }]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('stops a watch released before it had started', async () => {
    const remove = jest.fn();
    let started: (subscription: Location.LocationSubscription) => void = () => {};
    watch.mockReturnValue(new Promise((resolve) => (started = resolve)));
    // Released at once, while the start is still pending: there is no subscription to remove, so
    // only the flag is set.
    location.watchPosition(request, jest.fn())();
    started({ remove });
    // The immediate runs after the queued promise callbacks, so the late `remove` has happened by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the location permission on Android', () => {
  const rationale = {
    title: 'Location permission',
    message: 'We use your location to find direction',
    buttonPositive: 'OK',
    buttonNegative: 'Cancel',
  };
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['granted', true],
    ['denied', false],
  ])('explains first, and a system answer %p gives %p', async (answer, isGranted) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    // Expo's answer stays granted in both cases, so the false for 'denied' can come only from the
    // Android answer.
    permission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
    await expect(location.requestPermission(rationale)).resolves.toBe(isGranted);
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
  });

  it('answers no when the question fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(location.requestPermission(rationale)).resolves.toBe(false);
  });
});

describe('the permission on the phone', () => {
  const current = jest.mocked(Location.getForegroundPermissionsAsync);

  // Forgets the prompts asked by the blocks above, which would break the check that none was asked
  // here.
  beforeEach(() => permission.mockClear());

  // The answers are functions so that the rejected promise is made only when the mock is called;
  // made in the table, it would reject with nothing handling it.
  it.each([
    ['given', () => Promise.resolve({ granted: true }), true],
    ['not given', () => Promise.resolve({ granted: false }), false],
    ['unknown', () => Promise.reject(new Error('no module')), false],
  ])('is read without a prompt (%s)', async (_case, answer, granted) => {
    current.mockImplementation(answer as () => Promise<Location.LocationPermissionResponse>);
    await expect(location.isPermissionGranted()).resolves.toBe(granted);
    expect(permission).not.toHaveBeenCalled();
  });
});

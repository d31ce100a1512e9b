import * as Location from 'expo-location';

import location from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);
const fix = { coords: { latitude: -8.7, longitude: 115.2 } } as Location.LocationObject;

describe('location on the phone', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    permission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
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
    position.mockReturnValue(new Promise(() => {}));
    const request = location.getCurrentPosition({ highAccuracy: false, timeoutMs: 3000 });
    const settled = jest.fn();
    request.catch(settled);
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(request).rejects.toThrow('no position within 3000 ms');
  });
});

describe('the permission on the phone', () => {
  const current = jest.mocked(Location.getForegroundPermissionsAsync);

  beforeEach(() => permission.mockClear());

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

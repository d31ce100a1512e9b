import * as Location from 'expo-location';

import type { DevicePosition, LocationPort } from './location.types';

/** expo-location has no time limit of its own for a single position. */
function withTimeLimit<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`no position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function askPosition(highAccuracy: boolean): Promise<DevicePosition> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Phone form. The time limit covers the permission question too, as the guest sees one wait. */
const location: LocationPort = {
  getCurrentPosition: ({ highAccuracy, timeoutMs }) =>
    withTimeLimit(askPosition(highAccuracy), timeoutMs),

  async isPermissionGranted() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
};

export default location;

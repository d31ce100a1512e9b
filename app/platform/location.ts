import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { Logger } from '../utils/Logger';
import { withTimeLimit } from '../utils/withTimeLimit';
import type { DevicePosition, LocationPort, LocationRationale } from './location.types';

const CONTEXT = 'location';

async function askPosition(highAccuracy: boolean): Promise<DevicePosition> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('location permission refused');
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

// Android shows our explanation with its own question; iOS asks "when in use" by itself.
async function askPermission(rationale: LocationRationale): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** Phone form. The time limit covers the permission question too, as the guest sees one wait. */
const location: LocationPort = {
  getCurrentPosition: ({ highAccuracy, timeoutMs }) =>
    withTimeLimit(askPosition(highAccuracy), timeoutMs, 'position'),

  async isPermissionGranted() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async requestPermission(rationale) {
    try {
      return await askPermission(rationale);
    } catch (error) {
      Logger.warn(CONTEXT, 'the location permission request failed', error);
      return false;
    }
  },

  watchPosition({ distanceFilter, intervalMs, highAccuracy }, onPosition) {
    let isReleased = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
        distanceInterval: distanceFilter,
        timeInterval: intervalMs,
      },
      ({ coords }) => {
        if (!isReleased) onPosition({ latitude: coords.latitude, longitude: coords.longitude });
      },
    )
      .then((started) => {
        // Released while the watch was starting: stop it as soon as it exists.
        if (isReleased) started.remove();
        else subscription = started;
      })
      .catch((error: unknown) => Logger.warn(CONTEXT, 'the position watch did not start', error));
    return () => {
      isReleased = true;
      subscription?.remove();
      subscription = null;
    };
  },
};

export default location;

import { Logger } from '../utils/Logger';
import type { LocationPort } from './location.types';

const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;

/** Browser form: the browser's own geolocation, which asks the permission itself. */
const location: LocationPort = {
  getCurrentPosition: ({ highAccuracy, timeoutMs }) =>
    new Promise((resolve, reject) => {
      if (!hasGeolocation()) {
        reject(new Error('this browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `position error ${error.code}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
      );
    }),

  // The permissions API answers without prompting; a browser without it tells nothing.
  async isPermissionGranted() {
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return false;
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted';
    } catch {
      return false;
    }
  },

  // The browser asks at the first watch and has no place for the app's explanation.
  async requestPermission() {
    return hasGeolocation();
  },

  watchPosition({ highAccuracy, intervalMs }, onPosition) {
    if (!hasGeolocation()) {
      Logger.warn('location', 'this browser gives no position');
      return () => {};
    }
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => Logger.warn('location', `position error ${error.code}`, error.message),
      { enableHighAccuracy: highAccuracy, maximumAge: intervalMs },
    );
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      navigator.geolocation.clearWatch(id);
    };
  },
};

export default location;

import type { LocationPort } from './location.types';

/** Browser form: the browser's own geolocation, which asks the permission itself. */
const location: LocationPort = {
  getCurrentPosition: ({ highAccuracy, timeoutMs }) =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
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
};

export default location;

import { Linking } from 'react-native';

import type { Hotel } from '../../models/Hotel';
import type { SystemScheme } from '../../utils/Browser';
import { Logger } from '../../utils/Logger';

const CONTEXT = 'HomeFeature';

/** A point in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A map app the chooser can offer. */
export interface MapApp {
  id: 'apple-maps' | 'google-maps' | 'waze';
  /** The app's own name, the same in every language. */
  name: string;
  /** Opened to ask whether the app is installed; null for the one every iPhone has. */
  probeUrl: string | null;
  /** Directions from `source` (or the device's own position when null) to `destination`. */
  directionsUrl(destination: Coordinates, source: Coordinates | null): string;
}

/**
 * A coordinate in degrees from a number or its decimal text, within ±`limit`; anything else
 * (an empty text, "1&x=y") is none.
 */
export function readDegrees(value: unknown, limit: number): number | null {
  const degrees = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof degrees === 'number' && Number.isFinite(degrees) && Math.abs(degrees) <= limit
    ? degrees
    : null;
}

/** The hotel's position, or null when the server gave none that is usable. */
export function hotelCoordinates(hotel: Hotel | undefined): Coordinates | null {
  const latitude = readDegrees(hotel?.latitude, 90);
  const longitude = readDegrees(hotel?.longitude, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/**
 * The maps web service's directions to a point: its "daddr" is the latitude, "+" and the
 * longitude. Sent over https, as the link carries the guest's destination.
 */
export function directionsLink({ latitude, longitude }: Coordinates): string {
  return `https://maps.google.com/maps?daddr=${latitude}+${longitude}`;
}

const pair = ({ latitude, longitude }: Coordinates) => `${latitude},${longitude}`;

/** The schemes of the apps below: the only ones their directions may open. */
export const MAP_SCHEMES: readonly SystemScheme[] = ['maps:', 'comgooglemaps:', 'waze:'];

/** The apps of the chooser, in the order they are listed. */
export const MAP_APPS: readonly MapApp[] = [
  {
    id: 'apple-maps',
    name: 'Apple Maps',
    probeUrl: null,
    directionsUrl: (destination, source) =>
      `maps://?${source ? `saddr=${pair(source)}&` : ''}daddr=${pair(destination)}`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    probeUrl: 'comgooglemaps://',
    // A "lat,lng" pair is read as coordinates, never searched for as a place name.
    directionsUrl: (destination, source) =>
      `comgooglemaps://?${source ? `saddr=${pair(source)}&` : ''}daddr=${pair(destination)}` +
      '&directionsmode=driving',
  },
  {
    id: 'waze',
    name: 'Waze',
    probeUrl: 'waze://',
    // Waze always starts from the device's own position.
    directionsUrl: (destination) => `waze://?ll=${pair(destination)}&navigate=yes`,
  },
];

/** The map apps installed on this phone; a failed probe counts as not installed. */
export async function installedMapApps(): Promise<MapApp[]> {
  const found = await Promise.all(
    MAP_APPS.map(async (app) => {
      if (app.probeUrl === null) return true;
      try {
        return await Linking.canOpenURL(app.probeUrl);
      } catch (error) {
        Logger.warn(CONTEXT, `could not tell whether ${app.name} is installed`, error);
        return false;
      }
    }),
  );
  return MAP_APPS.filter((_app, index) => found[index]);
}

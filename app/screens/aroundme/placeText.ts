import { readDegrees, type Coordinates } from '../../components/homeFeature/directions';
import I18n from '../../i18n/I18n';
import type { AroundMePlace } from '../../models/AroundMePlace';

/** The distance and travel time of a place, each '' when it is absent, empty or 0. */
export function placeFacts(place: Pick<AroundMePlace, 'range' | 'estimation'>): {
  range: string;
  estimation: string;
} {
  const range = place.range.trim();
  const minutes = String(place.estimation).trim();
  const isNone = (text: string) => text === '' || Number(text) === 0;
  return {
    range: isNone(range) ? '' : range,
    estimation: isNone(minutes) ? '' : `${minutes} ${I18n.t('minute')}`,
  };
}

/** The place's position in degrees, or null when its `lat` or `long` is not one. */
export function placeCoordinates(place: Pick<AroundMePlace, 'lat' | 'long'>): Coordinates | null {
  const latitude = readDegrees(place.lat, 90);
  const longitude = readDegrees(place.long, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

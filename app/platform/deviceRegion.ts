import { getLocales } from 'expo-localization';

import type { DeviceRegion } from './deviceRegion.types';
import { regionOf } from './regionCode';

/** Phone form: the region of the first preferred locale. */
const deviceRegion: DeviceRegion = {
  regionCode: () => regionOf(getLocales()[0]?.regionCode),
};

export default deviceRegion;

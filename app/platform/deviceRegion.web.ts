import type { DeviceRegion } from './deviceRegion.types';
import { regionOfLanguageTag } from './regionCode';

/** Browser form: the region of the browser's preferred language. */
const deviceRegion: DeviceRegion = {
  regionCode: () =>
    typeof navigator === 'undefined'
      ? null
      : regionOfLanguageTag(navigator.languages?.[0] ?? navigator.language),
};

export default deviceRegion;

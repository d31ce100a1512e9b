import type { DeviceRegion } from '../platform/deviceRegion.types';
import { registerFake } from './fakeRegistry';

/** A device whose region the test sets; none until it does. */
export interface FakeDeviceRegion extends DeviceRegion {
  region: string | null;
  reset(): void;
}

export const fakeDeviceRegion: FakeDeviceRegion = registerFake({
  region: null,
  regionCode() {
    return fakeDeviceRegion.region;
  },
  reset() {
    fakeDeviceRegion.region = null;
  },
});

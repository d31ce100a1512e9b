import type { DevicePosition, LocationPort, PositionRequest } from '../platform/location.types';
import { registerFake } from './fakeRegistry';

/**
 * A device whose position answer the test gives: `position` answers at once, `error` rejects at
 * once, and with neither the request waits until `answer` or `fail` is called.
 */
export interface FakeLocation extends LocationPort {
  position: DevicePosition | null;
  error: Error | null;
  /** What `isPermissionGranted` answers; asking it never prompts. */
  isGranted: boolean;
  readonly requests: PositionRequest[];
  answer(position: DevicePosition): void;
  fail(error: Error): void;
  reset(): void;
}

export function createFakeLocation(): FakeLocation {
  let pending: { resolve: (p: DevicePosition) => void; reject: (e: Error) => void }[] = [];
  const fake: FakeLocation = {
    position: null,
    error: null,
    isGranted: true,
    requests: [],
    getCurrentPosition(request) {
      fake.requests.push(request);
      if (fake.error) return Promise.reject(fake.error);
      if (fake.position) return Promise.resolve(fake.position);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    async isPermissionGranted() {
      return fake.isGranted;
    },
    answer(position) {
      pending.forEach((p) => p.resolve(position));
      pending = [];
    },
    fail(error) {
      pending.forEach((p) => p.reject(error));
      pending = [];
    },
    reset() {
      pending = [];
      fake.position = null;
      fake.error = null;
      fake.isGranted = true;
      fake.requests.length = 0;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/location. */
export const fakeLocation = registerFake(createFakeLocation());

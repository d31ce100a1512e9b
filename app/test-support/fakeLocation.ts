import type {
  DevicePosition,
  LocationPort,
  LocationRationale,
  PositionRequest,
  WatchRequest,
} from '../platform/location.types';
import { registerFake } from './fakeRegistry';

/** One watch the app started; `isReleased` once the app let it go. */
export interface FakeWatch {
  request: WatchRequest;
  isReleased: boolean;
}

/**
 * A device whose position answer the test gives: `position` answers at once, `error` rejects at
 * once, and with neither the request waits until `answer` or `fail` is called. The permission
 * answers `isPermitted` at once, or, with `isPermissionHeld`, waits for `answerPermission`.
 * `move` reports a position to every watch not yet released.
 */
export interface FakeLocation extends LocationPort {
  position: DevicePosition | null;
  error: Error | null;
  /** What `isPermissionGranted` answers; asking it never prompts. */
  isGranted: boolean;
  isPermitted: boolean;
  isPermissionHeld: boolean;
  readonly requests: PositionRequest[];
  readonly rationales: LocationRationale[];
  readonly watches: FakeWatch[];
  answer(position: DevicePosition): void;
  fail(error: Error): void;
  answerPermission(isGranted: boolean): void;
  move(position: DevicePosition): void;
  reset(): void;
}

export function createFakeLocation(): FakeLocation {
  let pending: { resolve: (p: DevicePosition) => void; reject: (e: Error) => void }[] = [];
  let heldPermissions: ((isGranted: boolean) => void)[] = [];
  let listeners: { watch: FakeWatch; onPosition: (p: DevicePosition) => void }[] = [];
  const fake: FakeLocation = {
    position: null,
    error: null,
    isGranted: true,
    isPermitted: true,
    isPermissionHeld: false,
    requests: [],
    rationales: [],
    watches: [],
    getCurrentPosition(request) {
      fake.requests.push(request);
      if (fake.error) return Promise.reject(fake.error);
      if (fake.position) return Promise.resolve(fake.position);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    async isPermissionGranted() {
      return fake.isGranted;
    },
    requestPermission(rationale) {
      fake.rationales.push(rationale);
      if (!fake.isPermissionHeld) return Promise.resolve(fake.isPermitted);
      return new Promise((resolve) => heldPermissions.push(resolve));
    },
    watchPosition(request, onPosition) {
      const watch: FakeWatch = { request, isReleased: false };
      fake.watches.push(watch);
      listeners.push({ watch, onPosition });
      return () => {
        watch.isReleased = true;
      };
    },
    answer(position) {
      pending.forEach((p) => p.resolve(position));
      pending = [];
    },
    fail(error) {
      pending.forEach((p) => p.reject(error));
      pending = [];
    },
    answerPermission(isGranted) {
      heldPermissions.forEach((resolve) => resolve(isGranted));
      heldPermissions = [];
    },
    move(position) {
      listeners.filter(({ watch }) => !watch.isReleased).forEach((l) => l.onPosition(position));
    },
    reset() {
      pending = [];
      heldPermissions = [];
      listeners = [];
      fake.position = null;
      fake.error = null;
      fake.isGranted = true;
      fake.isPermitted = true;
      fake.isPermissionHeld = false;
      fake.requests.length = 0;
      fake.rationales.length = 0;
      fake.watches.length = 0;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/location. */
export const fakeLocation = registerFake(createFakeLocation());

import type { PeriodicRequestRecord } from '../platform/nativeScheduler.types';
import { createTimerScheduler, type TimerScheduler } from '../platform/timerScheduler';
import { registerFake } from './fakeRegistry';

/** The timer scheduler of the browser, with a log of the calls the app made. */
export interface FakeNativeScheduler extends TimerScheduler {
  /** What the app is told; false (as on iOS and the web) until a test sets it. */
  isAvailable: boolean;
  readonly requests: PeriodicRequestRecord[];
  readonly cancelled: string[];
}

export function createFakeNativeScheduler(): FakeNativeScheduler {
  const timers = createTimerScheduler(false);
  const requests: PeriodicRequestRecord[] = [];
  const cancelled: string[] = [];
  const fake: FakeNativeScheduler = {
    ...timers,
    isAvailable: false,
    requests,
    cancelled,
    setPeriodicRequest(request) {
      requests.push({ ...request, data: { ...request.data } });
      timers.setPeriodicRequest(request);
    },
    cancel(uniqueName) {
      cancelled.push(uniqueName);
      timers.cancel(uniqueName);
    },
    reset() {
      fake.isAvailable = false;
      requests.length = 0;
      cancelled.length = 0;
      timers.reset();
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/nativeScheduler. */
export const fakeNativeScheduler = registerFake(createFakeNativeScheduler());

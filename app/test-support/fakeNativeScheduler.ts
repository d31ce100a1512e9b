import type { PeriodicRequestRecord } from '../platform/nativeScheduler.types';
import { createTimerScheduler, type TimerScheduler } from '../platform/timerScheduler';
import { registerFake } from './fakeRegistry';

/** The timer scheduler of the browser, with a log of the calls the app made. */
export interface FakeNativeScheduler extends TimerScheduler {
  readonly requests: PeriodicRequestRecord[];
  readonly cancelled: string[];
}

export function createFakeNativeScheduler(): FakeNativeScheduler {
  const timers = createTimerScheduler();
  const requests: PeriodicRequestRecord[] = [];
  const cancelled: string[] = [];
  return {
    ...timers,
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
      requests.length = 0;
      cancelled.length = 0;
      timers.reset();
    },
  };
}

/** The instance a test puts in place of app/platform/nativeScheduler. */
export const fakeNativeScheduler = registerFake(createFakeNativeScheduler());

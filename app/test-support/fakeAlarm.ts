import type { Alarm, AlarmRequest } from '../platform/alarm.types';
import { registerFake } from './fakeRegistry';

/** Keeps the alarms set, oldest first; `failing` makes setting one reject, as a phone may. */
export interface FakeAlarm extends Alarm {
  readonly alarms: AlarmRequest[];
  failing: boolean;
  reset(): void;
}

export function createFakeAlarm(): FakeAlarm {
  const fake: FakeAlarm = {
    alarms: [],
    failing: false,
    async set(alarm) {
      if (fake.failing) throw new Error('the alarm was refused');
      fake.alarms.push({ ...alarm });
    },
    reset() {
      fake.alarms.length = 0;
      fake.failing = false;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/alarm. */
export const fakeAlarm = registerFake(createFakeAlarm());

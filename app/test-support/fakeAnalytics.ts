import type { Analytics, AnalyticsParams } from '../platform/analytics.types';
import { registerFake } from './fakeRegistry';

export interface LoggedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Records what the app logs; `failing` makes every call reject, as a broken service would. */
export interface FakeAnalytics extends Analytics {
  readonly events: LoggedEvent[];
  readonly screens: string[];
  failing: boolean;
  reset(): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    events: [],
    screens: [],
    failing: false,
    async logEvent(name, params) {
      if (fake.failing) throw new Error('analytics unavailable');
      fake.events.push(params === undefined ? { name } : { name, params });
    },
    async logScreenView(screenName) {
      if (fake.failing) throw new Error('analytics unavailable');
      fake.screens.push(screenName);
    },
    reset() {
      fake.events.length = 0;
      fake.screens.length = 0;
      fake.failing = false;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/analytics. */
export const fakeAnalytics = registerFake(createFakeAnalytics());

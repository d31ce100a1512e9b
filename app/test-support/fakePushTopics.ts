/*
 * Stands in for the messaging service's topic calls, keeping two views: the set of topics held
 * now, and a log of each attempt in order.
 */
import type { PushTopics } from '../platform/pushTopics.types';
import { registerFake } from './fakeRegistry';

/** Keeps the device's topic subscriptions; `failing` makes every call reject. */
export interface FakePushTopics extends PushTopics {
  readonly topics: Set<string>;
  readonly calls: { action: 'subscribe' | 'unsubscribe'; topic: string }[];
  failing: boolean;
  reset(): void;
}

export function createFakePushTopics(): FakePushTopics {
  const fake: FakePushTopics = {
    topics: new Set(),
    calls: [],
    failing: false,
    async subscribe(topic) {
      // Logged before the failure check, so a rejected attempt still shows: with failing set,
      // subscribing to one topic gives one entry in calls and none in topics.
      fake.calls.push({ action: 'subscribe', topic });
      if (fake.failing) throw new Error('messaging unavailable');
      fake.topics.add(topic);
    },
    async unsubscribe(topic) {
      fake.calls.push({ action: 'unsubscribe', topic });
      if (fake.failing) throw new Error('messaging unavailable');
      fake.topics.delete(topic);
    },
    reset() {
      fake.topics.clear();
      fake.calls.length = 0;
      fake.failing = false;
    },
  };
  return fake;
}

/** The instance a test puts in place of app/platform/pushTopics. */
export const fakePushTopics = registerFake(createFakePushTopics());

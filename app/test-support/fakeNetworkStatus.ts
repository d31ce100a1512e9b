/*
 * Answers the app's connection check with the state a test has set, connected by default.
 */
import type { NetworkState, NetworkStatus } from '../platform/networkStatus.types';
import { registerFake } from './fakeRegistry';

/** A device whose connection a test sets. */
export interface FakeNetworkStatus extends NetworkStatus {
  state: NetworkState;
  reset(): void;
}

export const fakeNetworkStatus: FakeNetworkStatus = registerFake({
  state: { isConnected: true },
  async fetch() {
    // A copy, so changing the answer does not change what later checks get.
    return { ...fakeNetworkStatus.state };
  },
  reset() {
    fakeNetworkStatus.state = { isConnected: true };
  },
});

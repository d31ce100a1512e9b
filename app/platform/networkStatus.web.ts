import type { NetworkStatus } from './networkStatus.types';

/** Browser form: the browser only knows for sure when it is offline. */
const networkStatus: NetworkStatus = {
  async fetch() {
    const isOffline = typeof navigator !== 'undefined' && navigator.onLine === false;
    return { isConnected: isOffline ? false : true };
  },
};

export default networkStatus;

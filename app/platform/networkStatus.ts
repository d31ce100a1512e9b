import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatus } from './networkStatus.types';

/** Phone form: the system's own view of the connection. */
const networkStatus: NetworkStatus = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};

export default networkStatus;

import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatusAdapter } from './NetworkStatusAdapter';

/** The phone's connection state. An unknown reachability counts as online: only a sure "no" is offline. */
export const NetworkStatus: NetworkStatusAdapter = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => {
      listener(state.isConnected !== false && state.isInternetReachable !== false);
    });
  },
};

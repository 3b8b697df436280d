import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityFacility } from './types';

export const connectivity = {
  onOnline(listener) {
    // The first report says how things stand, not a change: only a way back from offline counts.
    let offline = false;
    return NetInfo.addEventListener((state) => {
      const online = state.isConnected === true && state.isInternetReachable !== false;
      if (online && offline) listener();
      offline = !online;
    });
  },
} satisfies ConnectivityFacility;

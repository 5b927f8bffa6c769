import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './reachabilityTypes';

// Only `isConnected` is read. Left on, the library's internet probe would send a request every
// few seconds for as long as the app runs (on iOS, whose system reports no internet
// reachability, always).
NetInfo.configure({ reachabilityShouldRun: () => false });

export const reachability: Reachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};

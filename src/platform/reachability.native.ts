import NetInfo from '@react-native-community/netinfo';

import { apiEndpoint } from '../api/settings';

import type { Reachability } from './reachabilityTypes';

// Probe the service itself: the library's default probes a public host the service may not reach.
NetInfo.configure({ reachabilityUrl: `${apiEndpoint}/config?deviceOS=probe` });

export const reachability: Reachability = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};

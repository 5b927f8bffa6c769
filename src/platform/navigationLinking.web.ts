import type { LinkingOptions } from '@react-navigation/native';

import type { TabParamList } from '../app/navigationTypes';
import { addressOfState, stateOfAddress } from '../app/webAddresses';

const linking: LinkingOptions<TabParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateOfAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

let pageAddressTaken = false;

// A face built again (after Restart, a sign-out or a lost connection) starts at Home, as it does
// on phones: reopening the address of a screen that failed would only fail again.
export function navigationLinking(): LinkingOptions<TabParamList> {
  if (pageAddressTaken) window.history.replaceState(window.history.state, '', '/');
  pageAddressTaken = true;
  return linking;
}

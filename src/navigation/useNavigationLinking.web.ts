import type { LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import type { TabParamList } from './navigationTypes';
import { addressOfState, stateOfAddress } from './webAddresses';

const linking: LinkingOptions<TabParamList> = {
  prefixes: [],
  getStateFromPath: (path) => stateOfAddress(path),
  getPathFromState: (state) => addressOfState(state),
};

// After a sign-out, a lost connection or the error page, the next signed-in screens start at Home, as on
// phones; a reload then does not reopen a screen that failed.
export function useNavigationLinking(): LinkingOptions<TabParamList> {
  useEffect(() => () => window.history.replaceState(null, '', '/'), []);
  return linking;
}

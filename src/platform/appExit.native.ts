import { BackHandler } from 'react-native';

import type { AppExit } from './appExitTypes';

// iOS offers no way for an app to end itself; there the call does nothing.
export const appExit: AppExit = {
  exit() {
    BackHandler.exitApp();
  },
};

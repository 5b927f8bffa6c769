import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './appExitTypes';

// iOS gives an app no way to end itself (and Apple's guidelines ask apps not to try): the
// member leaves with the system's own gesture.
export const appExit: AppExit = {
  canExit: Platform.OS === 'android',
  exit() {
    BackHandler.exitApp();
  },
};

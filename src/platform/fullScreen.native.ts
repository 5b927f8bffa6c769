import { Platform } from 'react-native';

import type { FullScreenPlatform } from './fullScreenTypes';

// The app owns the whole screen already: there is no page to take full screen.
export const fullScreen: FullScreenPlatform = {
  usesVideoViewPlayer: Platform.OS === 'ios',
  enterPage() {},
  exitPage() {},
  subscribeToPageExit() {
    return () => undefined;
  },
};

/*
 * Passes both calls to expo-splash-screen without waiting, and drops rejections so that callers
 * need no handling.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreenTypes';

export const splashScreen: SplashScreen = {
  keepVisible() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplashScreen.hideAsync().catch(() => undefined);
  },
};

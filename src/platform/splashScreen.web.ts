/*
 * Fulfils the splash contract in browsers with methods that do nothing.
 */
import type { SplashScreen } from './splashScreenTypes';

export const splashScreen: SplashScreen = {
  keepVisible() {},
  hide() {},
};

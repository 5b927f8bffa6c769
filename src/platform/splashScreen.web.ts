import type { SplashScreen } from './splashScreen';

export const splashScreen: SplashScreen = {
  keepVisible() {},
  hide() {},
};

import { SignedInScreens } from './SignedInScreens';
import type { SignedInScreensCode } from './signedInScreensCodeTypes';

// A phone reads its whole bundle from the device: the screens are always at hand.
export const signedInScreensCode: SignedInScreensCode = {
  ready: () => SignedInScreens,
  load: async () => SignedInScreens,
};

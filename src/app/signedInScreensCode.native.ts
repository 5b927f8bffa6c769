import { codeAtHand } from '../platform/laterCode';

import { prepareSignedInScreens } from './prepareSignedInScreens';
import { SignedInScreens } from './SignedInScreens';

// A phone reads its whole bundle from the device: the screens are always at hand.
export const signedInScreensCode = codeAtHand({
  Screens: SignedInScreens,
  prepare: prepareSignedInScreens,
});

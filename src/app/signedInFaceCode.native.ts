import { SignedInFace } from './SignedInFace';
import type { SignedInFaceCode } from './signedInFaceCodeTypes';

// A phone reads its whole bundle from the device: the face is always at hand.
export const signedInFaceCode: SignedInFaceCode = {
  ready: () => SignedInFace,
  load: async () => SignedInFace,
};

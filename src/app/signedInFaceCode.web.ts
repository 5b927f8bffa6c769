import type { ComponentType } from 'react';

import type { SignedInFaceCode } from './signedInFaceCodeTypes';

// The face is a chunk of its own, so that the page draws its first screen without evaluating
// the tabs, the screens and the player first.
let face: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

export const signedInFaceCode: SignedInFaceCode = {
  ready: () => face,
  load() {
    loading ??= import('./SignedInFace').then(
      (module) => (face = module.SignedInFace),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

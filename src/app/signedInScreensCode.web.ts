import type { SignedInScreensCode, SignedInScreensComponent } from './signedInScreensCodeTypes';

// The signed-in screens are a chunk of their own, so that the page draws its first screen without evaluating
// the tabs, the screens and the player first.
let screens: SignedInScreensComponent | undefined;
let loading: Promise<SignedInScreensComponent> | undefined;

export const signedInScreensCode: SignedInScreensCode = {
  ready: () => screens,
  load() {
    loading ??= import('./SignedInScreens').then(
      (module) => (screens = module.SignedInScreens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};

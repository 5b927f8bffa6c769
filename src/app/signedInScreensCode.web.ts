import { codeFetchedLater } from '../platform/laterCode';

// The signed-in screens are a chunk of their own, so that the page draws its first screen
// without evaluating the tabs, the screens and the player first. They are at hand once their
// icon font is too: an icon drawn before its font has come draws empty, and again when it lands.
export const signedInScreensCode = codeFetchedLater(() =>
  import('./SignedInScreens').then(async (screens) => {
    await screens.loadIconFont();
    return { Screens: screens.SignedInScreens, prepare: screens.prepareSignedInScreens };
  }),
);

import { codeFetchedLater } from '../platform/laterCode';

// Parts of the screens' code, each a chunk that is evaluated in a task of its own as it lands,
// taken in the order in which they build on each other, so that bringing the screens in while
// the member is on the first screen never holds the page for long. Once the screens are waited
// for, the rest comes at once, its chunks fetched side by side.
const PARTS = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('../player/DetailsSection'),
  () => import('../player/MediaControlBar'),
  () => import('../player/PlayerFrame'),
  () => import('../player/PlayerOverlay'),
  () => import('../screens/collections-home/CollectionsHome'),
  () => import('./tabs'),
];

// The signed-in screens are chunks of their own, so that the page draws its first screen
// without evaluating the tabs, the screens and the player first. They are at hand once their
// icon font is too: an icon drawn before its font has come draws empty, and again when it lands.
export const signedInScreensCode = codeFetchedLater(async (hurried) => {
  for (const part of PARTS) {
    if (hurried()) break;
    await part();
  }
  const screens = await import('./SignedInScreens');
  await screens.loadIconFont();
  return { Screens: screens.SignedInScreens, prepare: screens.prepareSignedInScreens };
});

import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationText } from './orientationTexts';
import type { OrientationControl } from './orientationTypes';

// A refused lock leaves the screen as it was; nothing waits for the outcome.
const lock = (value: ScreenOrientation.OrientationLock) => {
  ScreenOrientation.lockAsync(value).catch(() => undefined);
};

/** Locks and orientation reports of expo-screen-orientation, which reports the screen's. */
export const screenOrientationControl: OrientationControl = {
  unlockAllOrientations() {
    ScreenOrientation.unlockAsync().catch(() => undefined);
  },
  lockToPortrait() {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockToLandscapeLeft() {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};

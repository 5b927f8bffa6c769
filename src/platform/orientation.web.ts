import * as ScreenOrientation from 'expo-screen-orientation';

import { orientationText } from './orientationTexts';
import type { OrientationControl } from './orientationTypes';

// Browsers refuse orientation locks outside their own full-screen mode (lockAsync rejects with
// NotSupported) and most refuse them there too, so the page simply follows the device.
export const orientation: OrientationControl = {
  unlockAllOrientations() {},
  lockToPortrait() {},
  lockToLandscapeLeft() {},
  subscribe(listener) {
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(orientationText(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
};

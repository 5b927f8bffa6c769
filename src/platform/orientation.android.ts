import { Accelerometer } from 'expo-sensors';

import { orientationFromGravity } from './gravityOrientation';
import type { OrientationControl, OrientationText } from './orientationTypes';
import { screenOrientationControl } from './screenOrientationControl';

const READING_INTERVAL_MS = 200;

// Android reports the screen's orientation, which follows the app's own locks: a landscape lock
// would read as the member turning the phone. How the phone is held comes from gravity instead.
export const orientation: OrientationControl = {
  ...screenOrientationControl,
  subscribe(listener) {
    let held: OrientationText | undefined;
    Accelerometer.setUpdateInterval(READING_INTERVAL_MS);
    const subscription = Accelerometer.addListener((reading) => {
      const previous = held;
      held = orientationFromGravity(reading, previous);
      // The first reading only says where the phone starts; changes are reported from then on.
      if (previous !== undefined && held !== previous) listener(held);
    });
    return () => subscription.remove();
  },
};

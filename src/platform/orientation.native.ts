import type { OrientationControl } from './orientationTypes';
import { screenOrientationControl } from './screenOrientationControl';

// iOS reports how the device is held, whatever the app's lock.
export const orientation: OrientationControl = screenOrientationControl;

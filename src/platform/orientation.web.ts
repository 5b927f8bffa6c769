import type { OrientationControl, OrientationText } from './orientationTypes';

const ORIENTATION_TEXTS: Record<OrientationType, OrientationText> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

// Browsers refuse orientation locks outside their own full-screen mode and most refuse them
// there too, so the page simply follows the device. Browsers without `screen.orientation` never
// say how the device is held, so there is nothing to report.
export const orientation: OrientationControl = {
  unlockAllOrientations() {},
  lockToPortrait() {},
  lockToLandscapeLeft() {},
  subscribe(listener) {
    const screenOrientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    if (!screenOrientation) return () => undefined;
    const onChange = () => listener(ORIENTATION_TEXTS[screenOrientation.type] ?? 'UNKNOWN');
    screenOrientation.addEventListener('change', onChange);
    return () => screenOrientation.removeEventListener('change', onChange);
  },
};

/*
 * Translates expo-screen-orientation's values into the app's own orientation texts.
 */
import { Orientation } from 'expo-screen-orientation';

import type { OrientationText } from './orientationTypes';

const ORIENTATION_TEXTS: Record<Orientation, OrientationText> = {
  [Orientation.UNKNOWN]: 'UNKNOWN',
  [Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

/**
 * The Record type makes the table cover the whole enum; the fallback catches a run-time value
 * outside it.
 */
export const orientationText = (value: Orientation): OrientationText =>
  ORIENTATION_TEXTS[value] ?? 'UNKNOWN';

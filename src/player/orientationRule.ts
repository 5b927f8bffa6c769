import type { OrientationText } from '../platform/orientationTypes';

/**
 * Whether the device is held in landscape. "UNKNOWN" (lying flat, say) keeps a landscape
 * device in landscape; every other text but the two landscape ones is portrait.
 */
export function isLandscapeOrientation(
  text: OrientationText | string,
  wasLandscape: boolean,
): boolean {
  if (text === 'LANDSCAPE-LEFT' || text === 'LANDSCAPE-RIGHT') return true;
  return wasLandscape && text === 'UNKNOWN';
}

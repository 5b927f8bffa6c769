/** How the device is held: "PORTRAIT", "PORTRAIT-UPSIDEDOWN", "LANDSCAPE-LEFT", "LANDSCAPE-RIGHT" or "UNKNOWN". */
export type OrientationText =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

export type OrientationListener = (orientation: OrientationText) => void;

export type OrientationControl = {
  /** Lets the screen follow the device in every direction. */
  unlockAllOrientations(): void;
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  /** Reports every change of how the device is held; returns the unsubscribe function. */
  subscribe(listener: OrientationListener): () => void;
};

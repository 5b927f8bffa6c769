/*
 * Holds one lock value and one set of listeners at module level, shared by the subscribing code
 * and the test. Lock calls only overwrite the value; a turn sent by hand reaches the current
 * listeners synchronously, whatever the lock says.
 */
import type {
  OrientationControl,
  OrientationListener,
  OrientationText,
} from '../../src/platform/orientationTypes';

export type OrientationLockState = 'unlocked' | 'portrait' | 'landscape-left';

const listeners = new Set<OrientationListener>();
let lock: OrientationLockState = 'unlocked';
const setLock = (next: OrientationLockState) => {
  lock = next;
};

/** Orientation locks and device turns that tests drive and read by hand. */
export const orientation: OrientationControl = {
  unlockAllOrientations: () => setLock('unlocked'),
  lockToPortrait: () => setLock('portrait'),
  lockToLandscapeLeft: () => setLock('landscape-left'),
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function turnDevice(text: OrientationText): void {
  listeners.forEach((listener) => listener(text));
}

export const currentLock = (): OrientationLockState => lock;

export const orientationSubscriberCount = (): number => listeners.size;

/**
 * Puts back the lock only; listeners stay until their own unsubscribe function runs.
 */
export function resetOrientation(): void {
  lock = 'unlocked';
}

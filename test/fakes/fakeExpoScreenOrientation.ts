// expo-screen-orientation as Android runs it: a lock turns the screen, and the screen's new
// orientation is reported to the listeners whatever the phone's position.
const actual = jest.requireActual('expo-screen-orientation');

export const { Orientation, OrientationLock } = actual;

type ChangeListener = (event: { orientationInfo: { orientation: number } }) => void;

const listeners = new Set<ChangeListener>();
const calls: string[] = [];

const turnScreen = (orientation: number) =>
  listeners.forEach((listener) => listener({ orientationInfo: { orientation } }));

export const lockAsync = jest.fn(async (lock: number) => {
  calls.push(`lock:${lock}`);
  if (lock === OrientationLock.LANDSCAPE_LEFT) turnScreen(Orientation.LANDSCAPE_LEFT);
  if (lock === OrientationLock.PORTRAIT_UP) turnScreen(Orientation.PORTRAIT_UP);
});

export const unlockAsync = jest.fn(async () => {
  calls.push('unlock');
});

export function addOrientationChangeListener(listener: ChangeListener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The screen turned by the system (the member turning an unlocked phone). */
export const reportScreenOrientation = turnScreen;

export const screenOrientationCalls = (): string[] => [...calls];

export function resetScreenOrientation(): void {
  calls.length = 0;
}

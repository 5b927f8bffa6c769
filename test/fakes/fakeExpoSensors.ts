import type { GravityReading } from '../../src/platform/gravityOrientation';

type Listener = (reading: GravityReading) => void;

const listeners = new Set<Listener>();
let interval: number | undefined;

/** expo-sensors' accelerometer, fed by hand. */
export const Accelerometer = {
  setUpdateInterval(ms: number) {
    interval = ms;
  },
  addListener(listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** A reading of the phone held turned by `degrees` from upright (positive: to the left). */
export function holdPhone(degrees: number): void {
  const radians = (degrees * Math.PI) / 180;
  const reading = { x: Math.sin(radians), y: Math.cos(radians), z: 0 };
  listeners.forEach((listener) => listener(reading));
}

export const accelerometerListenerCount = (): number => listeners.size;
export const accelerometerInterval = (): number | undefined => interval;

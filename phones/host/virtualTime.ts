import type { Clock } from './clock';

/** A small seeded generator: every run draws the same numbers, so runs repeat exactly. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The timers and clocks the phone's runtime installs from native code, on the host's clock:
 * the app sees time pass only as the scenario lets it.
 */
export function installVirtualTime(g: Record<string, unknown>, clock: Clock): void {
  type Callback = (...args: unknown[]) => void;
  g.setTimeout = (callback: Callback, ms?: number, ...args: unknown[]) =>
    clock.setTimeout(() => callback(...args), ms ?? 0);
  g.setInterval = (callback: Callback, ms?: number, ...args: unknown[]) =>
    clock.setTimeout(() => callback(...args), ms ?? 0, ms ?? 0);
  g.clearTimeout = (id: unknown) => clock.clearTimeout(id);
  g.clearInterval = (id: unknown) => clock.clearTimeout(id);
  g.requestAnimationFrame = (callback: (time: number) => void) =>
    clock.requestAnimationFrame(callback);
  g.cancelAnimationFrame = (id: unknown) => clock.cancelAnimationFrame(id);
  g.nativePerformanceNow = () => clock.now;

  const RealDate = Date;
  class PhoneDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(clock.wallTime());
      else super(...(args as [string]));
    }
    static override now(): number {
      return clock.wallTime();
    }
  }
  g.Date = PhoneDate;
  Math.random = seededRandom(0x6b6f7276);
}

/*
 * Passes each connection report synchronously to the listeners subscribed at that moment; nothing
 * is stored, so a later subscriber gets no replay.
 */
import type { Reachability, ReachabilityListener } from '../../src/platform/reachabilityTypes';

const listeners = new Set<ReachabilityListener>();

/** A reachability monitor that tests drive by hand. */
export const reachability: Reachability = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function reportConnection(isConnected: boolean | null): void {
  listeners.forEach((listener) => listener(isConnected));
}

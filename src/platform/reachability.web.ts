/*
 * Passes on the browser's own online flag, once on subscribing and again at each window online or
 * offline event.
 */
import type { Reachability } from './reachabilityTypes';

export const reachability: Reachability = {
  subscribe(listener) {
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

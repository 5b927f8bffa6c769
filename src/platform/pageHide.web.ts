import type { PageHideSource } from './pageHideTypes';

// "pagehide" comes on every way out, also where "unload" never does (a page kept for going
// back, a phone browser closing the tab).
export const pageHide: PageHideSource = {
  subscribe(listener) {
    window.addEventListener('pagehide', listener);
    return () => window.removeEventListener('pagehide', listener);
  },
};

/*
 * Forwards popstate, which the page's own pushState and replaceState calls do not fire.
 */
import type { PageHistory } from './pageHistoryTypes';

export const pageHistory: PageHistory = {
  subscribe(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

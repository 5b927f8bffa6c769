import type { PageHideSource } from './pageHideTypes';

// An app is not a page: what it does before it may be ended hangs on the app state's changes.
export const pageHide: PageHideSource = {
  subscribe() {
    return () => undefined;
  },
};

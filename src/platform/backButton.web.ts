import type { BackButton } from './backButtonTypes';

// Browsers have no hardware back button; their own back button belongs to the page history.
export const backButton: BackButton = {
  subscribe() {
    return () => undefined;
  },
};

import type { BackButton, BackButtonHandler } from '../../src/platform/backButtonTypes';

const handlers: BackButtonHandler[] = [];

/** A hardware back button pressed by hand; the latest handler is asked first, as on Android. */
export const backButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

/** Presses the button; true when a handler consumed the press. */
export function pressBack(): boolean {
  return [...handlers].reverse().some((handler) => handler());
}

export const backButtonSubscriberCount = (): number => handlers.length;

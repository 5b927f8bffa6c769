/*
 * Keeps keyboard focus inside a dialog element while the hook's effect is active. The effect
 * remembers what had the focus, moves it to the first enabled control, wraps Tab at both ends, and
 * gives the focus back on cleanup.
 */
import { useEffect } from 'react';

import type { UseModalFocus } from './modalFocusTypes';

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

const focusableIn = (dialog: HTMLElement): HTMLElement[] =>
  [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );

export const useModalFocus: UseModalFocus = (dialog) => {
  useEffect(() => {
    // react-native-web hands out the element itself as a view's ref.
    const node: unknown = dialog.current;
    if (!(node instanceof HTMLElement)) return undefined;
    // Read before the focus moves into the dialog; afterwards it would name the dialog's own
    // control, and cleanup would have no opener to return to.
    const opener = document.activeElement;
    focusableIn(node)[0]?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = focusableIn(node);
      const first = controls[0];
      const last = controls.at(-1);
      if (!first || !last) return;
      const active = document.activeElement;
      // With controls A, B and C, Shift+Tab on A goes to C and Tab on C goes to A; in between, the
      // browser moves the focus itself.
      if (event.shiftKey && (active === first || !node.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !node.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [dialog]);
};

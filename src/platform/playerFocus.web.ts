import { useEffect, useLayoutEffect, useRef } from 'react';

import { canTakeFocus, enterView, focusWasLost } from './focusPlacement.web';
import type { UsePlayerFocus } from './playerFocusTypes';

const elementOf = (view: unknown): HTMLElement | null =>
  view instanceof HTMLElement ? view : null;

export const usePlayerFocus: UsePlayerFocus = (mode, { frame, dockedExpand }) => {
  const opener = useRef<HTMLElement | null>(null);
  const previous = useRef(mode);
  // Read before the screens are covered, while the control pressed still has the focus.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = mode;
    if (before !== 'closed' || mode === 'closed') return;
    const active = document.activeElement;
    opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, [mode]);
  // After the screens have given the focus back to what they held, if they did.
  useEffect(() => {
    if (!focusWasLost()) return;
    const target =
      mode === 'full'
        ? elementOf(frame.current)
        : mode === 'docked'
          ? elementOf(dockedExpand.current)
          : mode === 'closed'
            ? opener.current
            : null;
    if (!target || !canTakeFocus(target)) return;
    if (mode === 'full') enterView(target);
    else target.focus();
  }, [mode, frame, dockedExpand]);
};

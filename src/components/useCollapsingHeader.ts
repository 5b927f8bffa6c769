import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Scrolling up this far, at any depth, brings the whole header back. */
const REVEAL_AFTER = 10;
const REVEAL_MS = 150;

export type HeaderScroll = { shift: number; upward: number };

/**
 * The header's shift after the list's offset moved from `from` to `to`: down it slides out by as
 * much, never further than the list has moved from its top (so no band is left above the list's
 * start); a short scroll up brings it all back; a pull beyond the top leaves it in place.
 */
export function nextHeaderScroll(
  { shift, upward }: HeaderScroll,
  from: number,
  to: number,
  collapseDistance: number,
): HeaderScroll {
  const room = Math.min(collapseDistance, Math.max(0, to));
  const d = to - from;
  if (d >= 0) return { shift: Math.min(room, shift + d), upward: 0 };
  const up = upward - d;
  return { shift: up >= REVEAL_AFTER ? 0 : Math.min(room, shift), upward: up };
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A floating header that slides out as the list scrolls down and comes back on a scroll up,
 * wherever the list stands. It moves through an animated value, without drawing the screen.
 */
export function useCollapsingHeader(collapseDistance: number) {
  const [translateY] = useState(() => new Animated.Value(0));
  const scroll = useRef<HeaderScroll & { offset: number }>({ shift: 0, upward: 0, offset: 0 });

  const trackScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.y;
      const before = scroll.current;
      const next = nextHeaderScroll(before, before.offset, offset, collapseDistance);
      scroll.current = { ...next, offset };
      if (next.shift === before.shift) return;
      if (next.shift === 0 && before.shift > 0 && offset > 0) {
        Animated.timing(translateY, {
          toValue: 0,
          duration: REVEAL_MS,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      } else {
        translateY.setValue(-next.shift);
      }
    },
    [collapseDistance, translateY],
  );

  // For a jump to the top, which sends no scroll events on the way up.
  const showHeader = useCallback(() => {
    scroll.current = { shift: 0, upward: 0, offset: 0 };
    translateY.setValue(0);
  }, [translateY]);

  const headerStyle = useMemo(() => ({ transform: [{ translateY }] }), [translateY]);

  return { headerStyle, trackScroll, showHeader };
}

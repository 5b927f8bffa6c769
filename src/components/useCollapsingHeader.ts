import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Below this offset the list's own movement (pull-to-refresh, overscroll) leaves the header be. */
const BOUNCE_THRESHOLD = 50;

/** The clamped accumulator: how far the header is pushed up after the scroll value moved by d. */
function nextHeaderShift(shift: number, d: number, collapseDistance: number): number {
  return Math.min(collapseDistance, Math.max(0, shift + d));
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A floating header that slides out as the list scrolls down and back in on any scroll up,
 * wherever the list stands. It moves through an animated value, without drawing the screen.
 */
export function useCollapsingHeader(collapseDistance: number) {
  const [translateY] = useState(() => new Animated.Value(0));
  const scrollValue = useRef(0);
  const shift = useRef(0);

  const trackScroll = useCallback(
    (event: ScrollEvent) => {
      const offsetY = event.nativeEvent.contentOffset.y;
      // Near the top (a pull to refresh included) the offset does not drive the header.
      if (offsetY < BOUNCE_THRESHOLD) return;
      const d = offsetY - scrollValue.current;
      scrollValue.current = offsetY;
      const next = nextHeaderShift(shift.current, d, collapseDistance);
      if (next === shift.current) return;
      shift.current = next;
      translateY.setValue(-next);
    },
    [collapseDistance, translateY],
  );

  // For a jump to the top, which sends no scroll events on the way up.
  const showHeader = useCallback(() => {
    scrollValue.current = 0;
    shift.current = 0;
    translateY.setValue(0);
  }, [translateY]);

  const headerStyle = useMemo(() => ({ transform: [{ translateY }] }), [translateY]);

  return { headerStyle, trackScroll, showHeader };
}

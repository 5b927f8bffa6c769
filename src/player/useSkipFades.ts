import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

export const FADE_MS = 1000;

export type SkipSide = 'rewind' | 'forward';

const fadeTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    useNativeDriver: Platform.OS !== 'web',
  });

/**
 * The rewind and forward marks: one fade at a time across both zones (in, then out), and none
 * left running for a later video or after the overlay is gone.
 */
export function useSkipFades() {
  const [rewindOpacity] = useState(() => new Animated.Value(0));
  const [forwardOpacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const fade = useCallback(
    (side: SkipSide) => {
      if (running.current !== null) return;
      const value = side === 'rewind' ? rewindOpacity : forwardOpacity;
      value.setValue(0);
      const animation = Animated.sequence([fadeTo(value, 1), fadeTo(value, 0)]);
      running.current = animation;
      animation.start(() => {
        if (running.current === animation) running.current = null;
      });
    },
    [rewindOpacity, forwardOpacity],
  );

  const cancelFades = useCallback(() => {
    const animation = running.current;
    running.current = null;
    animation?.stop();
    rewindOpacity.setValue(0);
    forwardOpacity.setValue(0);
  }, [rewindOpacity, forwardOpacity]);
  useEffect(() => cancelFades, [cancelFades]);

  return { rewindOpacity, forwardOpacity, fade, cancelFades };
}

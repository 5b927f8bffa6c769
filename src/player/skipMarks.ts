import { Animated, Platform } from 'react-native';

import type { SkipSide } from './skipTargets';

export const FADE_MS = 1000;

const fadeTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, {
    toValue,
    duration: FADE_MS,
    useNativeDriver: Platform.OS !== 'web',
  });

/** The rewind and forward marks' opacities, and the fade (in, then out) that shows one. */
export function createSkipMarks() {
  const opacity: Record<SkipSide, Animated.Value> = {
    rewind: new Animated.Value(0),
    forward: new Animated.Value(0),
  };
  let running: Animated.CompositeAnimation | null = null;

  return {
    rewindOpacity: opacity.rewind,
    forwardOpacity: opacity.forward,
    /** Calls `onEnd` when the fade has run its course, not when it is stopped. */
    fade(side: SkipSide, onEnd: () => void) {
      running?.stop();
      const value = opacity[side];
      value.setValue(0);
      const animation = Animated.sequence([fadeTo(value, 1), fadeTo(value, 0)]);
      running = animation;
      animation.start(() => {
        if (running !== animation) return;
        running = null;
        onEnd();
      });
    },
    stop() {
      const animation = running;
      running = null;
      animation?.stop();
      opacity.rewind.setValue(0);
      opacity.forward.setValue(0);
    },
  };
}

export type SkipMarks = ReturnType<typeof createSkipMarks>;

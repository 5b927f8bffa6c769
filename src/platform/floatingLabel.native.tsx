/*
 * Draws a text field's label and slides it between its two places: one animated value, 0 at rest
 * and 1 floating, drives shift and scale together, while the colour switches at once.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import {
  FLOATING_PLACE,
  LABEL_MOVE_MS,
  labelColour,
  labelStyles,
  RESTING_PLACE,
  type LabelPlace,
} from './floatingLabelPlace';
import type { FloatingLabelProps } from './floatingLabelTypes';

// The move runs on the native animation driver.
export function FloatingLabel({ label, floating }: FloatingLabelProps) {
  // Starts where the first render puts the label, so a field already filled in shows no move.
  const [position] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: LABEL_MOVE_MS,
      useNativeDriver: true,
    }).start();
  }, [floating, position]);

  const between = (part: keyof LabelPlace) =>
    position.interpolate({
      inputRange: [0, 1],
      outputRange: [RESTING_PLACE[part], FLOATING_PLACE[part]],
    });
  // The shifts precede the scale, so they are not scaled: at rest the 240 width grows to 320
  // around its centre, and 40 to the right restores the left edge.
  const transform = [
    { translateX: between('translateX') },
    { translateY: between('translateY') },
    { scale: between('scale') },
  ];

  return (
    <Animated.Text
      style={[labelStyles.label, { color: labelColour(floating), transform }]}
      pointerEvents="none"
    >
      {label}
    </Animated.Text>
  );
}

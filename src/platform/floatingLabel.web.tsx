import { Text, type TextStyle } from 'react-native';

import {
  FLOATING_PLACE,
  LABEL_MOVE_MS,
  labelColour,
  labelStyles,
  RESTING_PLACE,
  type LabelPlace,
} from './floatingLabelPlace';
import type { FloatingLabelProps } from './floatingLabelTypes';

// The browser moves the label itself, by a style transition: the page's first screen then
// carries no animation library. React Native's style types know no transitions.
const moving = {
  transitionProperty: 'transform, color',
  transitionDuration: `${LABEL_MOVE_MS}ms`,
} as unknown as TextStyle;

const transformOf = ({ translateX, translateY, scale }: LabelPlace) => [
  { translateX },
  { translateY },
  { scale },
];
const RESTING = transformOf(RESTING_PLACE);
const FLOATING = transformOf(FLOATING_PLACE);

export function FloatingLabel({ label, floating }: FloatingLabelProps) {
  return (
    <Text
      style={[
        labelStyles.label,
        moving,
        { color: labelColour(floating), transform: floating ? FLOATING : RESTING },
      ]}
      pointerEvents="none"
    >
      {label}
    </Text>
  );
}

import { StyleSheet } from 'react-native';

import { Constants } from '../theme/Constants';

// The label is drawn at its floating size and place and scaled down into the field at rest, so
// that the move is a transform alone.
const RESTING_SCALE = 16 / 12;
const LABEL_WIDTH = 240;

export type LabelPlace = { translateX: number; translateY: number; scale: number };

/** Lower down, at the field's own text size; scaled around its centre, so shifted right to keep
 * its left edge in place. */
export const RESTING_PLACE: LabelPlace = {
  translateX: ((RESTING_SCALE - 1) * LABEL_WIDTH) / 2,
  translateY: 26,
  scale: RESTING_SCALE,
};

export const FLOATING_PLACE: LabelPlace = { translateX: 0, translateY: 0, scale: 1 };

export const LABEL_MOVE_MS = 150;

export const labelColour = (floating: boolean) => (floating ? Constants.WHITE : Constants.GRAY);

export const labelStyles = StyleSheet.create({
  label: { position: 'absolute', left: 0, top: 0, width: LABEL_WIDTH, fontSize: 12 },
});

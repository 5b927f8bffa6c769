/*
 * Draws a button that calls `onPress` and holds no state of its own. `direction` picks the
 * chevron, the spoken label, the side and the test id, while `imageHeight` sets how far down it
 * sits.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { Constants } from '../../theme/Constants';

type Props = { direction: 'previous' | 'next'; imageHeight: number; onPress: () => void };

/**
 * Half of this is the corner radius, which turns the square into a circle. For pictures 200 high
 * the top lands at (200 - 40) / 2 = 80.
 */
const SIZE = 40;

/** A round button over a carousel's left or right edge, centred on its pictures. */
export function CarouselArrow({ direction, imageHeight, onPress }: Props) {
  const previous = direction === 'previous';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={previous ? 'Previous videos' : 'Next videos'}
      onPress={onPress}
      style={[
        styles.arrow,
        previous ? styles.left : styles.right,
        { top: (imageHeight - SIZE) / 2 },
      ]}
      testID={`carousel-${direction}`}
    >
      <Icon
        name={previous ? 'chevron-back' : 'chevron-forward'}
        size={24}
        color={Constants.WHITE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  left: { left: 8 },
  right: { right: 8 },
});

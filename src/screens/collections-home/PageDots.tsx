import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../theme/Constants';

type Props = { count: number; active: number };

function PageDotsComponent({ count, active }: Props) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === active && styles.active]}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
        />
      ))}
    </View>
  );
}

/** Which page of a carousel shows, drawn over its top right corner. */
export const PageDots = memo(PageDotsComponent);

const DOT = 7;

const styles = StyleSheet.create({
  // A dark backing keeps the dots legible over light pictures.
  dots: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    paddingVertical: 4,
    paddingLeft: 1,
    paddingRight: 6,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginLeft: 5,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  active: { backgroundColor: Constants.WHITE },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../theme/Constants';

type Props = { count: number; active: number; onPress: (page: number) => void };

function PageDotsComponent({ count, active, onPress }: Props) {
  return (
    // Tabs, so that the page shown is said as selected on the web too, where a button has no
    // selected state.
    <View style={styles.dots} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="tab"
          accessibilityLabel={`Page ${index + 1} of ${count}`}
          aria-selected={index === active}
          hitSlop={DOT_HIT_SLOP}
          onPress={() => onPress(index)}
          style={styles.target}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
        >
          <View style={[styles.dot, index === active && styles.active]} />
        </Pressable>
      ))}
    </View>
  );
}

/** Which page of a carousel shows, drawn over its top right corner; a dot turns to its page. */
export const PageDots = memo(PageDotsComponent);

const DOT = 7;
// Each dot's target reaches halfway to its neighbours; the slop adds height only, so that two
// targets never overlap.
const DOT_HIT_SLOP = { top: 8, bottom: 8 };

const styles = StyleSheet.create({
  // A dark backing keeps the dots legible over light pictures.
  dots: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    paddingLeft: 3.5,
    paddingRight: 3.5,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  target: { paddingVertical: 4, paddingHorizontal: 2.5 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: 'rgba(255,255,255,0.4)',
  },
  active: { backgroundColor: Constants.WHITE },
});

/*
 * Draws a fixed-height row with up to two buttons for moving through a list of videos. The
 * stepping value decides which buttons appear, and a press asks stepTarget for the entry one place
 * back or forward and hands it to onOpen. The bar keeps no state, so what it shows follows from
 * its props alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CollectionVideo } from '../api/types';
import { Icon } from '../components/Icon';
import { Constants } from '../theme/Constants';

import { stepTarget, type Stepping } from './navigateVideo';
import { PREVIOUS_NEXT_BAR_HEIGHT } from './playerLayout';

type Props = { stepping: Stepping; onOpen: (entry: CollectionVideo) => void };

/** "Previous" at the left, "Next" at the right, through the list the video was opened from. */
export function PreviousNextBar({ stepping, onOpen }: Props) {
  return (
    <View style={styles.bar} testID="previous-next-bar">
      {stepping.showPrevious ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(stepTarget(stepping, -1))}
          style={styles.button}
        >
          <Icon name="chevron-back" size={18} color={Constants.WHITE} />
          <Text style={styles.label}>Previous</Text>
        </Pressable>
      ) : (
        <View />
      )}
      {stepping.showNext ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(stepTarget(stepping, 1))}
          style={styles.button}
        >
          <Text style={styles.label}>Next</Text>
          <Icon name="chevron-forward" size={18} color={Constants.WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bar's height is the shared layout constant that PlayerOverlay also uses to keep its notice
 * above the bar, so change it there.
 */
const styles = StyleSheet.create({
  bar: {
    height: PREVIOUS_NEXT_BAR_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#333',
    backgroundColor: Constants.BLACK,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PREVIOUS_NEXT_BAR_HEIGHT,
    paddingHorizontal: 12,
  },
  label: { color: Constants.WHITE, fontSize: 15 },
});

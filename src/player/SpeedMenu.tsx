/*
 * Shows the values of `PLAYBACK_SPEEDS` as a wrapping row of radio buttons and hands the pressed
 * one to `onChoose`. It keeps no selection of its own, so the mark moves only when the parent
 * passes a new `speed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { formatPlaybackSpeed, PLAYBACK_SPEEDS, type PlaybackSpeed } from './playbackSpeeds';

type Props = { speed: PlaybackSpeed; onChoose: (speed: PlaybackSpeed) => void };

/** The offered speeds in one row above the control bar, the current one marked. */
export function SpeedMenu({ speed, onChoose }: Props) {
  // The mark is set by strict equality: a speed outside the table leaves no option marked.
  // Pressing the marked option calls `onChoose` again with the same value.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Playback speed"
      style={styles.menu}
      testID="player-speed-menu"
    >
      {PLAYBACK_SPEEDS.map((option) => (
        <Pressable
          key={option}
          accessibilityRole="radio"
          accessibilityLabel={formatPlaybackSpeed(option)}
          aria-checked={option === speed}
          onPress={() => onChoose(option)}
          style={({ pressed }) => [
            styles.option,
            option === speed && styles.current,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.text}>{formatPlaybackSpeed(option)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The marked and pressed styles set different properties, so an option can show both at once.
 */
const styles = StyleSheet.create({
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 4,
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  option: {
    minWidth: 48,
    height: 44,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  current: { backgroundColor: 'rgba(255,255,255,0.3)' },
  pressed: { opacity: 0.6 },
  text: { color: Constants.WHITE, fontSize: 14, fontWeight: '600' },
});

/*
 * Draws a wrapping row for the second clip of a comparison: its title, its offset in time, and the
 * controls that shift, sync, mirror or close it. It keeps no state: the offset and the mirror
 * setting come in as props and each press goes out through a callback, so the row changes only
 * when its owner passes new values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../theme/Constants';

type Props = {
  title: string;
  offset: number;
  mirrored: boolean;
  onSyncHere: () => void;
  /**
   * Counts frames, one back or one forward; turning a frame into seconds is left to the owner.
   */
  onNudge: (step: -1 | 1) => void;
  onMirror: () => void;
  onClose: () => void;
};

/**
 * The sign is written by hand, with a true minus sign, and the digits come from the absolute
 * value: 0.5 gives "+0.50 s" and -1.234 gives "−1.23 s". Zero counts as positive.
 */
const signed = (seconds: number) => `${seconds >= 0 ? '+' : '−'}${Math.abs(seconds).toFixed(2)} s`;

/** The second clip's own controls, under the two clips. */
export function CompareBar({
  title,
  offset,
  mirrored,
  onSyncHere,
  onNudge,
  onMirror,
  onClose,
}: Props) {
  return (
    <View style={styles.bar} testID="compare-bar">
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text
        style={styles.offset}
        accessibilityLabel={`Offset ${signed(offset)}`}
        testID="compare-offset"
      >
        {signed(offset)}
      </Text>
      <Control label="Second clip −1 frame" text="−1 frame" onPress={() => onNudge(-1)} />
      <Control label="Second clip +1 frame" text="+1 frame" onPress={() => onNudge(1)} />
      <Control label="Sync here" text="Sync here" onPress={onSyncHere} />
      <Control label="Mirror the second clip" text="Mirror" onPress={onMirror} on={mirrored} />
      <Control label="Close compare" text="Close" onPress={onClose} />
    </View>
  );
}

function Control(props: { label: string; text: string; onPress: () => void; on?: boolean }) {
  // Passing `on` at all, even as false, makes the control a switch with a checked state. Only
  // Mirror passes it; the others stay plain buttons.
  const isSwitch = props.on !== undefined;
  return (
    <Pressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={props.label}
      aria-checked={isSwitch ? props.on : undefined}
      onPress={props.onPress}
      style={[styles.control, props.on && styles.on]}
    >
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 4,
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  title: { flexShrink: 1, color: Constants.WHITE, fontSize: 13, marginHorizontal: 4 },
  offset: { color: Constants.WHITE, fontSize: 13, fontVariant: ['tabular-nums'], minWidth: 64 },
  control: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  on: { backgroundColor: 'rgba(255,255,255,0.25)' },
  text: { color: Constants.WHITE, fontSize: 14, fontWeight: '600' },
});

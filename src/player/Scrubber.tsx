import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { Constants } from '../theme/Constants';

import type { LoopSection } from './loopSection';
import { formatMediaTime } from './mediaTime';
import { SKIP_SECONDS } from './skipTargets';

type Props = {
  duration: number;
  progress: number;
  /** The repeating section, drawn over the track. */
  section: LoopSection;
  onSeek: (seconds: number) => void;
  /** The position under the finger while dragging, for the elapsed time beside the bar. */
  onDrag: (seconds: number | null) => void;
};

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The seek bar: a tap or a drag on it seeks when released. */
export function Scrubber({ duration, progress, section, onSeek, onDrag }: Props) {
  const [width, setWidth] = useState(0);
  const [dragFraction, setDragFraction] = useState<number | null>(null);
  const seekable = duration > 0 && width > 0;
  const fractionAt = (event: GestureResponderEvent) => clamp(event.nativeEvent.locationX / width);
  const follow = (event: GestureResponderEvent) => {
    const fraction = fractionAt(event);
    setDragFraction(fraction);
    onDrag(fraction * duration);
  };
  const stop = () => {
    setDragFraction(null);
    onDrag(null);
  };
  const shown = dragFraction ?? (duration > 0 ? clamp(progress / duration) : 0);

  return (
    <View
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => seekable}
      onMoveShouldSetResponder={() => seekable}
      // A drag along the bar is a seek, not a swipe of the player.
      onResponderTerminationRequest={() => false}
      onResponderGrant={follow}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        onSeek(fractionAt(event) * duration);
        stop();
      }}
      onResponderTerminate={stop}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Playback position"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(progress)}
      aria-valuetext={`${formatMediaTime(progress)} of ${formatMediaTime(duration)}${loopText(section)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const step = nativeEvent.actionName === 'increment' ? SKIP_SECONDS : -SKIP_SECONDS;
        onSeek(Math.min(duration, Math.max(0, progress + step)));
      }}
      testID="player-scrubber"
    >
      {/* The children take no touches, so positions are always measured on the bar itself. */}
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.filled, { width: `${shown * 100}%` }]} />
      </View>
      {duration > 0 ? <LoopBand section={section} duration={duration} /> : null}
      <View style={[styles.thumb, { left: `${shown * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

// The section is read out with the position, as it is drawn on the bar.
const loopText = ({ start, end }: LoopSection): string => {
  if (end !== null) return `, repeating ${formatMediaTime(start ?? 0)} to ${formatMediaTime(end)}`;
  return start !== null ? `, loop start at ${formatMediaTime(start)}` : '';
};

const percent = (seconds: number, duration: number) =>
  `${clamp(seconds / duration) * 100}%` as const;

/** The section as a band between its points; a start point alone as a tick. */
function LoopBand({ section, duration }: { section: LoopSection; duration: number }) {
  if (section.end === null) {
    if (section.start === null) return null;
    return (
      <View
        style={[styles.loopTick, { left: percent(section.start, duration) }]}
        pointerEvents="none"
        testID="loop-start-mark"
      />
    );
  }
  const start = section.start ?? 0;
  return (
    <View
      style={[
        styles.loopBand,
        {
          left: percent(start, duration),
          width: `${clamp((section.end - start) / duration) * 100}%`,
        },
      ]}
      pointerEvents="none"
      testID="loop-section"
    />
  );
}

const LOOP_COLOUR = '#4FC3F7';

const styles = StyleSheet.create({
  touchArea: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 8 },
  track: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  filled: { height: 3, borderRadius: 2, backgroundColor: Constants.WHITE },
  loopBand: {
    position: 'absolute',
    height: 7,
    borderRadius: 2,
    backgroundColor: LOOP_COLOUR,
    opacity: 0.75,
  },
  loopTick: {
    position: 'absolute',
    width: 3,
    height: 14,
    marginLeft: -1,
    backgroundColor: LOOP_COLOUR,
  },
  thumb: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: Constants.WHITE,
  },
});

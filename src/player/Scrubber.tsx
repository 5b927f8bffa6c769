import { useState } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { LessonMarks } from '../storage/studioRecord';
import { Constants } from '../theme/Constants';

import type { LoopPoint, LoopSection } from './loopSection';
import { formatMediaTime } from './mediaTime';
import { SKIP_SECONDS } from './skipTargets';
import { sliderTarget } from './studio/sliderKeys';

type Props = {
  duration: number;
  progress: number;
  /** The repeating section, drawn over the track; its points can be dragged. */
  section: LoopSection;
  /** The saved sections and notes of the lesson, marked on the track. */
  marks: LessonMarks;
  onSeek: (seconds: number) => void;
  /** A section point dragged to a new place. */
  onMovePoint: (point: LoopPoint, seconds: number) => void;
  /** The position under the finger while dragging, for the elapsed time beside the bar. */
  onDrag: (seconds: number | null) => void;
};

const clamp = (value: number) => Math.min(1, Math.max(0, value));
/** How near a section point a touch takes hold of it: half a 44-wide target. */
const HANDLE_REACH = 22;

type Drag = { kind: 'seek' | LoopPoint; fraction: number };

/**
 * The seek bar: a tap or a drag on it seeks when released, and a drag that starts on a point of
 * the section moves that point. It is a slider for the keyboard too: arrows, Page Up and Down,
 * Home and End.
 */
export function Scrubber(props: Props) {
  const { duration, progress, section, marks, onSeek, onMovePoint, onDrag } = props;
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | null>(null);
  const seekable = duration > 0 && width > 0;
  const fractionAt = (event: GestureResponderEvent) => clamp(event.nativeEvent.locationX / width);
  const pointNear = (x: number): LoopPoint | undefined => {
    if (section.end === null || !seekable) return undefined;
    const near = (seconds: number) => Math.abs((seconds / duration) * width - x) <= HANDLE_REACH;
    if (near(section.end)) return 'end';
    return section.start !== null && near(section.start) ? 'start' : undefined;
  };
  const follow = (event: GestureResponderEvent, kind: Drag['kind']) => {
    const fraction = fractionAt(event);
    setDrag({ kind, fraction });
    onDrag(fraction * duration);
  };
  const stop = () => {
    setDrag(null);
    onDrag(null);
  };
  const shownSection: LoopSection =
    drag && drag.kind !== 'seek' ? { ...section, [drag.kind]: drag.fraction * duration } : section;
  const shown =
    drag?.kind === 'seek' ? drag.fraction : duration > 0 ? clamp(progress / duration) : 0;
  const onKeyDown = (event: KeyDownEvent) => {
    const target = sliderTarget(event.nativeEvent.key, progress, duration);
    if (target === undefined) return;
    event.preventDefault();
    onSeek(target);
  };

  return (
    <View
      style={styles.touchArea}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => seekable}
      onMoveShouldSetResponder={() => seekable}
      // A drag along the bar is a seek, not a swipe of the player.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => follow(event, pointNear(event.nativeEvent.locationX) ?? 'seek')}
      onResponderMove={(event) => follow(event, drag?.kind ?? 'seek')}
      onResponderRelease={(event) => {
        const seconds = fractionAt(event) * duration;
        if (drag && drag.kind !== 'seek') onMovePoint(drag.kind, seconds);
        else onSeek(seconds);
        stop();
      }}
      onResponderTerminate={stop}
      focusable
      onKeyDown={onKeyDown}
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
      {duration > 0 ? <SavedMarks marks={marks} duration={duration} /> : null}
      {duration > 0 ? <LoopBand section={shownSection} duration={duration} /> : null}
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
    <>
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
      {[start, section.end].map((seconds, index) => (
        <View
          key={index}
          style={[styles.handle, { left: percent(seconds, duration) }]}
          pointerEvents="none"
          testID={index === 0 ? 'loop-start-handle' : 'loop-end-handle'}
        />
      ))}
    </>
  );
}

/** The saved sections as faint bands under the track, the notes as dots. */
function SavedMarks({ marks, duration }: { marks: LessonMarks; duration: number }) {
  return (
    <>
      {marks.sections.map((saved) => (
        <View
          key={saved.id}
          style={[
            styles.savedSection,
            {
              left: percent(saved.start, duration),
              width: `${clamp((saved.end - saved.start) / duration) * 100}%`,
            },
          ]}
          pointerEvents="none"
          testID="saved-section-mark"
        />
      ))}
      {marks.notes.map((note) => (
        <View
          key={note.id}
          style={[styles.note, { left: percent(note.at, duration) }]}
          pointerEvents="none"
          testID="note-mark"
        />
      ))}
    </>
  );
}

const LOOP_COLOUR = '#4FC3F7';
const SAVED_COLOUR = '#FFB74D';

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
  handle: {
    position: 'absolute',
    width: 6,
    height: 20,
    marginLeft: -3,
    borderRadius: 3,
    backgroundColor: LOOP_COLOUR,
  },
  savedSection: {
    position: 'absolute',
    bottom: 10,
    height: 3,
    backgroundColor: SAVED_COLOUR,
  },
  note: {
    position: 'absolute',
    bottom: 8,
    width: 6,
    height: 6,
    marginLeft: -3,
    borderRadius: 3,
    backgroundColor: SAVED_COLOUR,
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

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LessonMarks } from '../storage/studioRecord';
import { Constants } from '../theme/Constants';

import { BarButton } from './BarButton';
import type { LoopPoint, LoopSection } from './loopSection';
import { formatMediaTime } from './mediaTime';
import { MoreToolsPanel } from './MoreToolsPanel';
import type { ToolPanel } from './overlayState';
import { formatPlaybackSpeed, type PlaybackSpeed } from './playbackSpeeds';
import type { PlayerStateValue } from './playerStates';
import type { PlayerTool } from './playerTools';
import { PlayPauseButton } from './PlayPauseButton';
import { Scrubber } from './Scrubber';
import { SpeedMenu } from './SpeedMenu';

export type MediaControlBarProps = {
  duration: number;
  /** The stored position of the video, or 0. */
  progress: number;
  playerState: PlayerStateValue;
  isLoading: boolean;
  isFullScreen: boolean;
  /** The pause toggle, with the state the bar moves to. */
  onPaused: (next: PlayerStateValue) => void;
  onReplay: () => void;
  onSeek: (seconds: number) => void;
  onFullScreen: () => void;
  speed: PlaybackSpeed;
  onChooseSpeed: (speed: PlaybackSpeed) => void;
  tools: readonly PlayerTool[];
  /** The tools stand in the bar; otherwise they are behind "More". */
  toolsInline: boolean;
  panel: ToolPanel;
  loop: LoopSection;
  /** The lesson's saved sections and notes, marked on the seek bar. */
  marks: LessonMarks;
  onMoveLoopPoint: (point: LoopPoint, seconds: number) => void;
  onTogglePanel: (panel: 'speed' | 'more') => void;
};

/**
 * Our controls over the video: play, pause or replay, the seek bar with times, the speed, the
 * training tools (or "More"), full screen.
 */
export function MediaControlBar(props: MediaControlBarProps) {
  const { duration, progress, playerState, isLoading, isFullScreen, tools, panel } = props;
  const [dragging, setDragging] = useState<number | null>(null);

  return (
    <View style={styles.cover} pointerEvents="box-none">
      {isLoading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={Constants.WHITE} accessibilityLabel="Loading" />
        </View>
      ) : null}
      {panel === 'speed' ? <SpeedMenu speed={props.speed} onChoose={props.onChooseSpeed} /> : null}
      {/* Outside full screen the frame draws the panel under the video, clear of the picture. */}
      {panel === 'more' && isFullScreen && !props.toolsInline ? (
        <MoreToolsPanel tools={tools} />
      ) : null}
      <View style={styles.bar}>
        <PlayPauseButton
          playerState={playerState}
          onPaused={props.onPaused}
          onReplay={props.onReplay}
          testID="player-play-pause"
        />
        <Text style={styles.time} testID="player-elapsed">
          {formatMediaTime(dragging ?? progress)}
        </Text>
        <Scrubber
          duration={duration}
          progress={progress}
          section={props.loop}
          marks={props.marks}
          onSeek={props.onSeek}
          onMovePoint={props.onMoveLoopPoint}
          onDrag={setDragging}
        />
        <Text style={styles.time} testID="player-duration">
          {formatMediaTime(duration)}
        </Text>
        <BarButton
          // The name holds the speed it shows, as a spoken name must hold the words on screen.
          label={`Playback speed ${formatPlaybackSpeed(props.speed)}`}
          text={formatPlaybackSpeed(props.speed)}
          expanded={panel === 'speed'}
          onPress={() => props.onTogglePanel('speed')}
          testID="player-speed"
        />
        {props.toolsInline ? (
          tools.map((tool) => (
            <BarButton
              key={tool.id}
              label={tool.label}
              icon={tool.icon}
              onPress={tool.onPress}
              disabled={tool.disabled}
              on={tool.on}
              testID={`player-tool-${tool.id}`}
            />
          ))
        ) : (
          <BarButton
            icon="ellipsis-horizontal"
            label="More"
            onPress={() => props.onTogglePanel('more')}
            expanded={panel === 'more'}
            testID="player-more"
          />
        )}
        <BarButton
          icon={isFullScreen ? 'contract' : 'expand'}
          label={isFullScreen ? 'Leave full screen' : 'Full screen'}
          onPress={props.onFullScreen}
          testID="player-full-screen"
        />
      </View>
    </View>
  );
}

/**
 * `cover` pushes the bar to the bottom edge. Digits of equal width and a minimum width for the
 * times keep the scrubber from shifting as the seconds change.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  time: {
    color: Constants.WHITE,
    fontSize: 12,
    minWidth: 36,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

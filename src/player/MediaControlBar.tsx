import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../components/Icon';
import { Constants } from '../theme/Constants';

import { formatMediaTime } from './mediaTime';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';
import { Scrubber } from './Scrubber';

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
};

function BarButton(props: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Icon name={props.icon} size={24} color={Constants.WHITE} />
    </Pressable>
  );
}

/** Our controls over the video: play, pause or replay, the seek bar with times, full screen. */
export function MediaControlBar(props: MediaControlBarProps) {
  const { duration, progress, playerState, isLoading, isFullScreen } = props;
  const [dragging, setDragging] = useState<number | null>(null);
  const ended = playerState === PLAYER_STATES.ENDED;
  const playing = playerState === PLAYER_STATES.PLAYING;

  return (
    <View style={styles.cover} pointerEvents="box-none">
      {isLoading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color={Constants.WHITE} accessibilityLabel="Loading" />
        </View>
      ) : null}
      <View style={styles.bar}>
        {ended ? (
          <BarButton
            icon="refresh"
            label="Replay"
            onPress={props.onReplay}
            testID="player-replay"
          />
        ) : (
          <BarButton
            icon={playing ? 'pause' : 'play'}
            label={playing ? 'Pause' : 'Play'}
            onPress={() => props.onPaused(playing ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING)}
            testID="player-play-pause"
          />
        )}
        <Text style={styles.time} testID="player-elapsed">
          {formatMediaTime(dragging ?? progress)}
        </Text>
        <Scrubber
          duration={duration}
          progress={progress}
          onSeek={props.onSeek}
          onDrag={setDragging}
        />
        <Text style={styles.time} testID="player-duration">
          {formatMediaTime(duration)}
        </Text>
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
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  time: {
    color: Constants.WHITE,
    fontSize: 12,
    minWidth: 36,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

/*
 * Maps the player state to one button: Replay when ended, Pause when playing, Play in every other
 * state. It keeps no state itself and reports the state wanted next, leaving the change to the
 * caller.
 */
import { BarButton } from './BarButton';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';

type Props = {
  playerState: PlayerStateValue;
  onPaused: (next: PlayerStateValue) => void;
  onReplay: () => void;
  testID: string;
};

/** Play, pause, or at the end of the video Replay. */
export function PlayPauseButton({ playerState, onPaused, onReplay, testID }: Props) {
  if (playerState === PLAYER_STATES.ENDED) {
    // The test id changes with the role, as in "docked-play-pause-replay".
    return (
      <BarButton icon="refresh" label="Replay" onPress={onReplay} testID={`${testID}-replay`} />
    );
  }
  const playing = playerState === PLAYER_STATES.PLAYING;
  return (
    <BarButton
      icon={playing ? 'pause' : 'play'}
      label={playing ? 'Pause' : 'Play'}
      onPress={() => onPaused(playing ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING)}
      testID={testID}
    />
  );
}

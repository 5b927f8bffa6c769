import type { VideoId } from '../api/types';

import { NO_LOOP, type LoopSection } from './loopSection';
import type { PlaybackError } from './playbackError';
import { NORMAL_SPEED, type PlaybackSpeed } from './playbackSpeeds';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';
import type { TimeLineReport } from './progressReport';
import { NO_ZOOM, type Zoom } from './studio/zoom';

export type RecordedPlaybackError = PlaybackError & { url: string | undefined };

/**
 * How full-screen mode works here: the video view presents its own full-screen player (iOS), or
 * the overlay draws its full-screen layout (Android, and on the web the page goes full screen).
 */
export type FullScreenKind = 'video-view-player' | 'layout';

/** A panel opened from the control bar or by a key; one at a time. */
export type ToolPanel = 'none' | 'speed' | 'more' | 'shortcuts' | 'save-section' | 'add-note';

/** What the overlay keeps for its whole life, across videos and closes. */
export type OverlayState = {
  error: RecordedPlaybackError | null;
  duration: number;
  showFullDescription: boolean;
  isFullScreen: boolean;
  isLandscape: boolean;
  /** The video has not yet started to advance. */
  isLoading: boolean;
  paused: boolean;
  playerState: PlayerStateValue;
  /** The app's foreground state as last recorded while the player was shown. */
  appState: string;
  useBackupVideo: boolean;
  /** The video view is being replaced by a fresh one: an empty box stands in its place. */
  changeVideo: boolean;
  /** The video the state was last prepared for by the video-change rule. */
  videoId: VideoId | undefined;
  /** Per video id, the first position reported while that video was loading. */
  firstPositions: Readonly<Record<string, number>>;
  /** What the service was last told. */
  lastReport: TimeLineReport | undefined;
  /** How many loads of a video view have started; the latest one's number. */
  loadsStarted: number;
  /** The load whose stall timer is pending; a timer of any other load is stale. */
  stallWatch: number | null;
  /** A rewind or forward mark is fading: a double tap meanwhile seeks without a fade. */
  fading: boolean;
  fullScreenKind: FullScreenKind;
  /**
   * The speed of every video. Until the member picks one, the speed stored on the device may
   * still arrive and take its place.
   */
  speed: { rate: PlaybackSpeed; chosen: boolean };
  panel: ToolPanel;
  /** The repeating section of the current video. */
  loop: LoopSection;
  /** A short message over the video, such as a refused loop point. */
  notice: string | null;
  /** The picture is flipped left to right; the controls are not. */
  mirrored: boolean;
  /** The picture's zoom; the controls are never zoomed. */
  zoom: Zoom;
  /** Where the note being written is kept: the frame on screen when "Add note" was pressed. */
  noteAt: number;
  /** The video view plays in the platform's floating window. */
  pictureInPicture: boolean;
};

export const initialOverlayState = ({
  appState,
  fullScreenKind,
}: {
  appState: string;
  fullScreenKind: FullScreenKind;
}): OverlayState => ({
  error: null,
  duration: 0,
  showFullDescription: false,
  isFullScreen: false,
  isLandscape: false,
  isLoading: true,
  paused: false,
  playerState: PLAYER_STATES.PLAYING,
  appState,
  useBackupVideo: false,
  changeVideo: false,
  videoId: undefined,
  firstPositions: {},
  lastReport: undefined,
  loadsStarted: 0,
  stallWatch: null,
  fading: false,
  fullScreenKind,
  speed: { rate: NORMAL_SPEED, chosen: false },
  panel: 'none',
  loop: NO_LOOP,
  notice: null,
  mirrored: false,
  noteAt: 0,
  zoom: NO_ZOOM,
  pictureInPicture: false,
});

import type { VideoId } from '../api/types';
import type { OrientationText } from '../platform/orientationTypes';
import type { VideoSummary } from '../store/playerTypes';

import type { LoopPoint } from './loopSection';
import type { ToolPanel } from './overlayState';
import type { PlaybackError } from './playbackError';
import type { PlaybackSpeed } from './playbackSpeeds';
import type { PlayerStateValue } from './playerStates';
import type { SkipSide } from './skipTargets';
import type { StoredPosition } from './storedPosition';
import type { Zoom } from './studio/zoom';
import type { SwipeDirection } from './swipeDirection';

/**
 * Everything the overlay reacts to. Each event carries what its rule reads of the player state
 * and the device, as they were when it happened, so that the reducer stays pure.
 */
export type OverlayEvent =
  // The player state
  | { type: 'videoChanged'; videoId: VideoId; fullPlayerShown: boolean }
  | { type: 'videoChangeDrawn' }
  // The video view
  | { type: 'loadStarted'; timeout: number | undefined }
  | { type: 'stallTimerFired'; load: number; hasBackup: boolean }
  | { type: 'loaded'; duration: number; stored: StoredPosition }
  | {
      type: 'progressed';
      videoId: VideoId | undefined;
      currentTime: number;
      seekableDuration: number;
    }
  /** The view stopped playing, here. */
  | {
      type: 'pausedAt';
      videoId: VideoId | undefined;
      currentTime: number;
      seekableDuration: number;
    }
  | { type: 'seekDone' }
  | { type: 'ended' }
  | { type: 'failed'; error: PlaybackError; url: string | undefined; hasBackup: boolean }
  | { type: 'viewDetached' }
  | { type: 'videoViewFullScreenLeft' }
  | { type: 'pictureInPictureChanged'; on: boolean }
  /** The platform would not enter or leave picture in picture. */
  | { type: 'pictureInPictureRefused' }
  // The member
  | { type: 'pauseToggled'; next: PlayerStateValue; stored: StoredPosition }
  | { type: 'replayPressed'; stored: StoredPosition }
  | { type: 'playPauseKeyPressed'; stored: StoredPosition }
  | { type: 'seekRequested'; seconds: number }
  | { type: 'skipRequested'; side: SkipSide; stored: StoredPosition }
  | { type: 'fadeEnded' }
  | { type: 'fullScreenPressed' }
  | { type: 'readMorePressed' }
  | { type: 'reportRequested'; stored: StoredPosition }
  | { type: 'swiped'; direction: SwipeDirection; docked: boolean }
  | { type: 'minimisePressed' }
  | { type: 'expandPressed'; docked: boolean }
  | { type: 'dockedClosePressed'; stored: StoredPosition }
  | { type: 'videoPicked'; entry: VideoSummary; stored: StoredPosition }
  /** Opens the panel, or closes it when it is the one open. */
  | { type: 'panelToggled'; panel: Exclude<ToolPanel, 'none'> }
  | { type: 'panelClosed' }
  | { type: 'speedChosen'; speed: PlaybackSpeed }
  | { type: 'speedStepped'; step: -1 | 1 }
  /** One frame forward or back from the frame on screen. */
  | { type: 'frameStepRequested'; step: -1 | 1 }
  /** A loop point marked where the view stands. */
  | { type: 'loopPointMarked'; point: LoopPoint; at: number }
  | { type: 'loopCleared' }
  /** A saved section taken up again: it repeats from its start. */
  | { type: 'sectionRecalled'; start: number; end: number }
  | { type: 'zoomChanged'; zoom: Zoom }
  | { type: 'zoomStepped' }
  /** "Add note" at the frame on screen. */
  | { type: 'noteStarted'; at: number }
  | { type: 'mirrorToggled' }
  | { type: 'pictureInPicturePressed' }
  // The device
  | { type: 'orientationChanged'; text: OrientationText; hasView: boolean }
  | { type: 'appStateChanged'; next: string; playerShown: boolean; stored: StoredPosition }
  | { type: 'backPressed' }
  /** The browser's Back or Forward: off the full player's own step, or to another screen. */
  | { type: 'pageHistoryMoved'; fullShown: boolean }
  | { type: 'pageFullScreenLeft' }
  /** The speed record of the device has been read; none when there is none that reads. */
  | { type: 'speedRecordRead'; speed: PlaybackSpeed | undefined }
  // Timers
  | { type: 'noticeTimerFired' }
  // The effects hook, once it has taken the oldest `count` effects to perform
  | { type: 'effectsTaken'; count: number };

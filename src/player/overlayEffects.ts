import type { VideoPosition, VideoSummary } from '../store/playerTypes';

import type { PlaybackSpeed } from './playbackSpeeds';
import type { TimeLineReport } from './progressReport';
import type { SkipSide } from './skipTargets';

export type OrientationLock = 'unlocked' | 'portrait' | 'landscape-left';

/** The work the overlay's rules ask for; `useOverlayEffects` performs it, in order. */
export type OverlayEffect =
  | { kind: 'startStallTimer'; load: number; ms: number }
  | { kind: 'cancelStallTimer' }
  | { kind: 'seek'; seconds: number }
  | { kind: 'savePosition'; videoId: string; position: VideoPosition }
  /** Writes the saved positions to the device now rather than when they next move on. */
  | { kind: 'writePositions' }
  | { kind: 'report'; report: TimeLineReport }
  | { kind: 'hideStatusBar'; hidden: boolean }
  | { kind: 'orientation'; lock: OrientationLock }
  | { kind: 'pageFullScreen'; on: boolean }
  | { kind: 'videoViewFullScreen'; on: boolean }
  | { kind: 'fade'; side: SkipSide }
  | { kind: 'stopFades' }
  | { kind: 'dock' }
  | { kind: 'expand' }
  | { kind: 'closePlayer' }
  | { kind: 'saveSpeed'; speed: PlaybackSpeed }
  /** The video view shows the next or the previous frame. */
  | { kind: 'stepFrame'; step: -1 | 1 }
  | { kind: 'pictureInPicture'; on: boolean }
  /** Sends `noticeTimerFired` once the notice has been up long enough to read. */
  | { kind: 'startNoticeTimer' }
  /** On the next display frame, opens the entry in place of the current video. */
  | { kind: 'openVideo'; entry: VideoSummary };

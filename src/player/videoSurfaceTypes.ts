import type { StyleProp, ViewStyle } from 'react-native';

import type { LoopSection } from './loopSection';
import type { VideoEventHandlers } from './videoEvents';

/** What the player asks of the video view while one exists. */
export type VideoSurfaceHandle = {
  /** Seeks to `seconds` and, unless paused, plays on from there (also after the end). */
  seek(seconds: number): void;
  /** The media time of the frame on screen (where playback stands, where frames are not told). */
  position(): number;
  /**
   * Shows the next or the previous frame, from the frame on screen; gives its media time where
   * the platform tells presented frames.
   */
  stepFrame(step: -1 | 1): Promise<number | undefined>;
  /** Presents the video view's own full-screen player. */
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** Rejects where the platform refuses, such as a browser without a recent gesture. */
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
};

export type VideoSurfaceProps = VideoEventHandlers & {
  uri: string | undefined;
  /** The media request headers. */
  headers: Record<string, string>;
  muted: boolean;
  paused: boolean;
  /** The speed of playback; positions stay in media time whatever it is. */
  playbackRate: number;
  /** The repeating section: playback that reaches its end goes back to its start. */
  section: LoopSection;
  style?: StyleProp<ViewStyle>;
  /** Whether the view may go into picture in picture. */
  pictureInPicture: boolean;
  onPictureInPictureChange(on: boolean): void;
  /** The view, playing until now, has been paused: where it stopped, in media time. */
  onPaused(currentTime: number, seekableDuration: number): void;
  /** Called when the view goes away, with whatever load it was doing. */
  onDetach(): void;
  /** The member left the view's own full-screen player. */
  onFullscreenExit(): void;
};

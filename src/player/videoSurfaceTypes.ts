import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoEventHandlers } from './videoEvents';

/** What the player asks of the video view while one exists. */
export type VideoSurfaceHandle = {
  /** Seeks to `seconds` and, unless paused, plays on from there (also after the end). */
  seek(seconds: number): void;
  /** Where playback stands now, in media time. */
  position(): number;
  /** Frames per second where the stream tells them. */
  frameRate(): number | undefined;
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
  style?: StyleProp<ViewStyle>;
  /** Whether the view may go into picture in picture. */
  pictureInPicture: boolean;
  onPictureInPictureChange(on: boolean): void;
  /** Called when the view goes away, with whatever load it was doing. */
  onDetach(): void;
  /** The member left the view's own full-screen player. */
  onFullscreenExit(): void;
};

import type { VideoPlayer, VideoViewProps } from 'expo-video';
import type { Ref } from 'react';

/** What the app asks of a mounted video view. */
export type VideoViewHandle = {
  /** Starts playback of the view's player. */
  play(): void;
  /** Presents the view's own full-screen player, where the platform has one. */
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** Moves the picture into the platform's floating window; rejects where that is refused. */
  startPictureInPicture(): Promise<void>;
  stopPictureInPicture(): Promise<void>;
  /**
   * Calls `listener` with the media time of every frame the view presents, where the platform
   * tells it (a browser's video frame callbacks); null where it does not. Gives the unsubscribe.
   */
  subscribeToFrames(listener: (mediaTime: number) => void): (() => void) | null;
};

export type VideoViewAdapterProps = Omit<VideoViewProps, 'player' | 'surfaceType'> & {
  player: VideoPlayer;
  ref?: Ref<VideoViewHandle>;
  /**
   * The picture may be flipped by a view transform. Android's default surface is not drawn
   * through transforms, so the view is then made with one that is; it cannot change once the
   * view exists, so the first value holds for the view's life.
   */
  mirrorable?: boolean;
};

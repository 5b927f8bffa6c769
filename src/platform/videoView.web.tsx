import { VideoView as ExpoVideoView } from 'expo-video';
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import { useImperativeHandle, useRef, type ComponentRef } from 'react';

import type { VideoViewAdapterProps } from './videoViewTypes';

/** The <video> element behind expo-video's web view handle (its `nativeRef`). */
function videoElementOf(handle: unknown): HTMLVideoElement | undefined {
  if (typeof handle !== 'object' || handle === null || !('nativeRef' in handle)) return undefined;
  const { nativeRef } = handle;
  if (typeof nativeRef !== 'object' || nativeRef === null || !('current' in nativeRef)) {
    return undefined;
  }
  return nativeRef.current instanceof HTMLVideoElement ? nativeRef.current : undefined;
}

// A <video> is drawn through CSS transforms whatever it is made with: `mirrorable` needs nothing.
export function VideoView({
  ref,
  player,
  mirrorable: _mirrorable,
  ...props
}: VideoViewAdapterProps) {
  const view = useRef<ComponentRef<typeof ExpoVideoView>>(null);
  useImperativeHandle(
    ref,
    () => ({
      // A <video>'s play() returns a promise that rejects when the element is removed or paused
      // before it starts (a stalled stream replaced by its backup, a closed player). expo-video
      // leaves that promise unhandled, so the element is started here and the refusal dropped.
      play() {
        const element = videoElementOf(view.current);
        if (element) element.play().catch(() => undefined);
        else player.play();
      },
      // The page, not the <video>, goes full screen on the web (the full-screen adapter).
      enterFullscreen() {},
      exitFullscreen() {},
      // The browser asks for a recent gesture of the member: a refusal rejects.
      async startPictureInPicture() {
        const element = videoElementOf(view.current);
        if (!element) throw new Error('The video element is gone.');
        await element.requestPictureInPicture();
      },
      async stopPictureInPicture() {
        if (document.pictureInPictureElement) await document.exitPictureInPicture();
      },
      subscribeToFrames(listener) {
        const element = videoElementOf(view.current);
        if (!element || typeof element.requestVideoFrameCallback !== 'function') return null;
        let pending = 0;
        const onFrame: VideoFrameRequestCallback = (_now, { mediaTime }) => {
          pending = element.requestVideoFrameCallback(onFrame);
          listener(mediaTime);
        };
        pending = element.requestVideoFrameCallback(onFrame);
        return () => element.cancelVideoFrameCallback(pending);
      },
    }),
    [player],
  );
  // The web view takes only the web player class, which is what useVideoPlayer makes here.
  if (!(player instanceof VideoPlayerWeb)) return null;
  return <ExpoVideoView ref={view} player={player} {...props} />;
}

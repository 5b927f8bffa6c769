import { VideoView as ExpoVideoView, type SurfaceType } from 'expo-video';
import { useImperativeHandle, useRef, useState } from 'react';

import type { VideoViewAdapterProps } from './videoViewTypes';

export function VideoView({ ref, player, mirrorable = false, ...props }: VideoViewAdapterProps) {
  const view = useRef<ExpoVideoView>(null);
  // A TextureView is drawn through the view's transform, which a SurfaceView is not; it costs
  // a copy of each frame, so only views that may be mirrored take it. iOS has one kind only.
  const [surfaceType] = useState<SurfaceType>(() => (mirrorable ? 'textureView' : 'surfaceView'));
  useImperativeHandle(
    ref,
    () => ({
      play() {
        player.play();
      },
      enterFullscreen() {
        view.current?.enterFullscreen().catch(() => undefined);
      },
      exitFullscreen() {
        view.current?.exitFullscreen().catch(() => undefined);
      },
      async startPictureInPicture() {
        if (!view.current) throw new Error('The video view is gone.');
        await view.current.startPictureInPicture();
      },
      async stopPictureInPicture() {
        await view.current?.stopPictureInPicture();
      },
      // expo-video tells no presented frames on phones.
      subscribeToFrames: () => null,
    }),
    [player],
  );
  return <ExpoVideoView ref={view} player={player} surfaceType={surfaceType} {...props} />;
}

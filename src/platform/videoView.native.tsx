import { VideoView as ExpoVideoView } from 'expo-video';
import { useImperativeHandle, useRef } from 'react';

import type { VideoViewAdapterProps } from './videoViewTypes';

export function VideoView({ ref, player, ...props }: VideoViewAdapterProps) {
  const view = useRef<ExpoVideoView>(null);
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
  return <ExpoVideoView ref={view} player={player} {...props} />;
}

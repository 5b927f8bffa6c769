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
    }),
    [player],
  );
  return <ExpoVideoView ref={view} player={player} {...props} />;
}

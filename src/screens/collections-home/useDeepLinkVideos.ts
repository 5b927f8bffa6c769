import { useEffect } from 'react';

import { useLatest } from '../../components/useLatest';
import { deepLinks } from '../../platform/deepLinks';

import { deepLinkVideoId } from './deepLinkVideoId';

/**
 * Once `enabled`, hands on the video id of the launch address, and of every address the
 * platform delivers later, to `onVideoId`; stops listening when the screen goes away.
 */
export function useDeepLinkVideos(enabled: boolean, onVideoId: (videoId: string) => void) {
  const onVideoIdRef = useLatest(onVideoId);
  useEffect(() => {
    if (!enabled) return;
    let active = true;
    const handle = (url: string | null) => {
      const videoId = deepLinkVideoId(url);
      if (active && videoId !== null) onVideoIdRef.current(videoId);
    };
    deepLinks.getInitialURL().then(handle, () => undefined);
    const unsubscribe = deepLinks.subscribe(handle);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [enabled, onVideoIdRef]);
}

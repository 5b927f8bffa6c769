import { createAppStore } from '../src/store/createAppStore';
import type { VideoState } from '../src/store/playerTypes';
import { initialVideoState } from '../src/store/videoReducer';

/** A store with the demo member signed in and video 7 in the player, shown as `shown` says. */
export function playingStore(
  shown: Pick<Partial<VideoState>, 'showFullPlayer' | 'showDockablePlayer'>,
) {
  return createAppStore({
    loginReducer: {
      signInSuccess: {
        Status: 'Success',
        username: 'demo',
        password: 'a1b2',
        deviceInfo: { userAgent: 'agent', uniqueId: 'device-1' },
      },
    },
    videoReducer: {
      ...initialVideoState,
      videoId: 7,
      title: 'Arm bar from guard',
      url: 'https://media.test/7.mp4',
      status: 'Success',
      ...shown,
    },
  });
}

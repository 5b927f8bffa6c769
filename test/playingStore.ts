import { createAppStore } from '../src/store/createAppStore';
import type { PlayerMode } from '../src/store/playerTypes';
import { initialVideoState } from '../src/store/videoReducer';

import { demoSession, signedIn } from './signedIn';

/** A store with the demo member signed in and video 7 in the player, shown in `mode`. */
export function playingStore(mode: PlayerMode) {
  return createAppStore({
    ...signedIn(demoSession({ userAgent: 'agent', uniqueId: 'device-1' })),
    videoReducer: {
      ...initialVideoState,
      videoId: 7,
      title: 'Arm bar from guard',
      url: 'https://media.test/7.mp4',
      status: 'Success',
      mode,
    },
  });
}

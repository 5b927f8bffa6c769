import { isAction, type Middleware } from '@reduxjs/toolkit';

import { VIDEO_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { SAVE_VIDEO_STATS } from './actionTypes';
import type { VideoState } from './playerTypes';

/**
 * Keeps the stored video record equal to the positions in the store: after every saved position,
 * once the update function has merged it, the whole merged map is written (not awaited).
 */
export const videoStatsStorage: Middleware<object, { videoReducer: VideoState }> =
  (store) => (next) => (action) => {
    const result = next(action);
    if (isAction(action) && action.type === SAVE_VIDEO_STATS) {
      saveToStorage(
        { videoStats: store.getState().videoReducer.videoStats ?? {} },
        VIDEO_STORAGE_KEY,
      );
    }
    return result;
  };

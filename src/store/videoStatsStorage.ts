import type { Middleware } from '@reduxjs/toolkit';

import { closePlayer, saveVideoStats, showFullPlayer, showLoadingData } from './actions';
import type { VideoState } from './playerTypes';
import type { VideoRecordWriter } from './videoRecordWriter';

/**
 * Keeps the stored video record following the positions in the store: each saved position is
 * handed to the writer once the update function has merged it, and the player closing or
 * turning to another video writes what is left.
 */
export const videoStatsStorage =
  (writer: VideoRecordWriter): Middleware<object, { videoReducer: VideoState }> =>
  (store) =>
  (next) =>
  (action) => {
    const before = store.getState().videoReducer;
    const result = next(action);
    const after = store.getState().videoReducer;
    if (saveVideoStats.match(action)) {
      writer.saved(Object.keys(action.payload), after.videoStats ?? {});
    } else if (closePlayer.match(action) || showLoadingData.match(action)) {
      writer.flush();
    } else if (showFullPlayer.match(action) && after.videoId !== before.videoId) {
      writer.flush();
    }
    return result;
  };

import { isAction, type Middleware } from '@reduxjs/toolkit';

import { CLOSE_PLAYER, SAVE_VIDEO_STATS, SHOW_FULL_PLAYER, SHOW_LOADING_DATA } from './actionTypes';
import type { VideoState } from './playerTypes';
import type { VideoRecordWriter } from './videoRecordWriter';

const savedIds = (payload: unknown): string[] =>
  payload !== null && typeof payload === 'object' ? Object.keys(payload) : [];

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
    if (!isAction(action)) return result;
    const after = store.getState().videoReducer;
    switch (action.type) {
      case SAVE_VIDEO_STATS:
        writer.saved(savedIds((action as { payload?: unknown }).payload), after.videoStats ?? {});
        break;
      case CLOSE_PLAYER:
      case SHOW_LOADING_DATA:
        writer.flush(after.videoStats);
        break;
      case SHOW_FULL_PLAYER:
        if (after.videoId !== before.videoId) writer.flush(after.videoStats);
        break;
    }
    return result;
  };

import { createAction, createReducer } from '@reduxjs/toolkit';

import { showFullPlayer } from './actions';
import type { VideoOpening } from './playerTypes';

/** A video that could not be opened: what the notice says, and the opening that Retry repeats. */
export type VideoLoadError = { message: string; opening: VideoOpening };

/**
 * The notice that the video last asked for could not be opened. It lives apart from the player
 * state, whose action types are fixed: showing or taking down the notice changes no view flag.
 */
export type VideoLoadErrorState = { failed: VideoLoadError | null };

export const showVideoLoadError = createAction<VideoLoadError>('SHOW_VIDEO_LOAD_ERROR');
export const clearVideoLoadError = createAction('CLEAR_VIDEO_LOAD_ERROR');

export const videoLoadErrorReducer = createReducer<VideoLoadErrorState>(
  { failed: null },
  (builder) =>
    builder
      .addCase(showVideoLoadError, (_state, { payload }) => ({ failed: payload }))
      .addCase(clearVideoLoadError, () => ({ failed: null }))
      // A video that opens takes down the notice of one that could not be.
      .addCase(showFullPlayer, (state, { meta }) => (meta?.opened ? { failed: null } : state)),
);

export const selectVideoLoadError = (state: { videoLoadErrorReducer: VideoLoadErrorState }) =>
  state.videoLoadErrorReducer.failed;

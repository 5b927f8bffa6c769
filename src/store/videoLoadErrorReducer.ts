import { createAction, createReducer } from '@reduxjs/toolkit';

import { showFullPlayer } from './actions';

/**
 * The notice that the video last asked for could not be opened. It lives apart from the player
 * state, whose action types are fixed: showing or taking down the notice changes no view flag.
 */
export type VideoLoadErrorState = { message: string | null };

export const showVideoLoadError = createAction<string>('SHOW_VIDEO_LOAD_ERROR');
export const clearVideoLoadError = createAction('CLEAR_VIDEO_LOAD_ERROR');

export const videoLoadErrorReducer = createReducer<VideoLoadErrorState>(
  { message: null },
  (builder) =>
    builder
      .addCase(showVideoLoadError, (state, { payload }) => {
        state.message = payload;
      })
      .addCase(clearVideoLoadError, (state) => {
        state.message = null;
      })
      // A video that opens takes down the notice of one that could not be.
      .addCase(showFullPlayer, (state, { meta }) => {
        if (meta?.opened) state.message = null;
      }),
);

export const selectVideoLoadError = (state: { videoLoadErrorReducer: VideoLoadErrorState }) =>
  state.videoLoadErrorReducer.message;

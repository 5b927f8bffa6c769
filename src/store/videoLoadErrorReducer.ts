import type { UnknownAction } from 'redux';

import { showFullPlayer } from './actions';
import { createAction } from './createAction';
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

export function videoLoadErrorReducer(
  state: VideoLoadErrorState = { failed: null },
  action: UnknownAction,
): VideoLoadErrorState {
  if (showVideoLoadError.match(action)) return { failed: action.payload };
  if (clearVideoLoadError.match(action)) return { failed: null };
  // A video that opens takes down the notice of one that could not be.
  if (showFullPlayer.match(action) && action.meta?.opened) return { failed: null };
  return state;
}

export const selectVideoLoadError = (state: { videoLoadErrorReducer: VideoLoadErrorState }) =>
  state.videoLoadErrorReducer.failed;

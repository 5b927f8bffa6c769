/**
 * The notice that the video last asked for could not be opened. It lives apart from the player
 * state, whose action types are fixed: showing or taking down the notice changes no view flag.
 */
const SHOW_VIDEO_LOAD_ERROR = 'SHOW_VIDEO_LOAD_ERROR';
export const CLEAR_VIDEO_LOAD_ERROR = 'CLEAR_VIDEO_LOAD_ERROR';

export type VideoLoadErrorState = { message: string | null };

export type VideoLoadErrorAction =
  { type: typeof SHOW_VIDEO_LOAD_ERROR; payload: string } | { type: typeof CLEAR_VIDEO_LOAD_ERROR };

const initialVideoLoadErrorState: VideoLoadErrorState = { message: null };

export const showVideoLoadError = (message: string): VideoLoadErrorAction => ({
  type: SHOW_VIDEO_LOAD_ERROR,
  payload: message,
});

export const clearVideoLoadError = (): VideoLoadErrorAction => ({ type: CLEAR_VIDEO_LOAD_ERROR });

export function videoLoadErrorReducer(
  state: VideoLoadErrorState = initialVideoLoadErrorState,
  action: VideoLoadErrorAction | { type: string; payload?: unknown },
): VideoLoadErrorState {
  switch (action.type) {
    case SHOW_VIDEO_LOAD_ERROR:
      return typeof action.payload === 'string' ? { message: action.payload } : state;
    case CLEAR_VIDEO_LOAD_ERROR:
      return state.message === null ? state : { message: null };
    default:
      return state;
  }
}

export const selectVideoLoadError = (state: { videoLoadErrorReducer: VideoLoadErrorState }) =>
  state.videoLoadErrorReducer.message;

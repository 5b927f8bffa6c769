import {
  CLEAN_TECHNIQUE,
  CLOSE_PLAYER,
  HIDE_PLAYER_WHEN_POPUP,
  INIT_VIDEO_STATS,
  SAVE_VIDEO_STATS,
  SHOW_DOCKABLE_PLAYER,
  SHOW_FULL_PLAYER,
  SHOW_LOADING_DATA,
  type PlainAction,
} from './actionTypes';
import type { VideoState, VideoStats } from './playerTypes';

export const initialVideoState: VideoState = {
  showDockablePlayer: false,
  showFullPlayer: false,
  loading: false,
};

type AnyAction = PlainAction | { type: string; payload?: unknown };

const asRecord = (payload: unknown): Partial<VideoState> =>
  payload !== null && typeof payload === 'object' && !Array.isArray(payload)
    ? (payload as Partial<VideoState>)
    : {};

/** The map that "SAVE_VIDEO_STATS" leaves: the old positions with the payload's entries over them. */
const mergeVideoStats = (current: VideoStats | undefined, update: unknown): VideoStats => ({
  ...(current ?? {}),
  ...(asRecord(update) as VideoStats),
});

export function videoReducer(state: VideoState = initialVideoState, action: AnyAction): VideoState {
  switch (action.type) {
    case SHOW_LOADING_DATA:
      return { ...state, loading: true, showDockablePlayer: false, showFullPlayer: false };
    case SHOW_DOCKABLE_PLAYER:
      return {
        ...state,
        ...asRecord(action.payload),
        loading: false,
        showDockablePlayer: true,
        showFullPlayer: false,
      };
    case SHOW_FULL_PLAYER:
      return {
        ...state,
        ...asRecord(action.payload),
        loading: false,
        showFullPlayer: true,
        showDockablePlayer: false,
      };
    case CLOSE_PLAYER:
      return {
        ...state,
        ...asRecord(action.payload),
        loading: false,
        showFullPlayer: false,
        showDockablePlayer: false,
        hidePlayerWhenPopup: false,
      };
    case HIDE_PLAYER_WHEN_POPUP:
      return { ...state, ...asRecord(action.payload) };
    case INIT_VIDEO_STATS:
      // An unreadable stored map starts the positions afresh rather than being merged into later.
      return { ...state, videoStats: asRecord(action.payload) as VideoStats };
    case SAVE_VIDEO_STATS:
      return { ...state, videoStats: mergeVideoStats(state.videoStats, action.payload) };
    case CLEAN_TECHNIQUE:
      return { ...state, technique: null, referrer: null };
    default:
      return state;
  }
}

export const selectPlayer = (state: { videoReducer: VideoState }) => state.videoReducer;
export const selectVideoPosition = (state: { videoReducer: VideoState }, videoId: unknown) =>
  state.videoReducer.videoStats?.[String(videoId)];
/** The docked bar is drawn over the bottom of the screens (not hidden behind a chooser page). */
export const selectDockedBarShows = (state: { videoReducer: VideoState }) =>
  state.videoReducer.showDockablePlayer && !state.videoReducer.hidePlayerWhenPopup;
/** The full player covers the screens (not hidden behind a chooser page). */
export const selectFullPlayerCovers = (state: { videoReducer: VideoState }) =>
  state.videoReducer.showFullPlayer && !state.videoReducer.hidePlayerWhenPopup;

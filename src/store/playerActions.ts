import { API_VERSION } from '../api/apiVersion';
import { getVideoDetails } from '../api/getVideoDetails';
import type { DeviceInfo, VideoDetails } from '../api/types';

import {
  CLEAN_TECHNIQUE,
  CLOSE_PLAYER,
  HIDE_PLAYER_WHEN_POPUP,
  INIT_VIDEO_STATS,
  SAVE_VIDEO_STATS,
  SHOW_DOCKABLE_PLAYER,
  SHOW_FULL_PLAYER,
  SHOW_LOADING_DATA,
} from './actionTypes';
import { buildPlayerVideo } from './buildPlayerVideo';
import type { AppDispatch, RootState, StoreServices } from './createAppStore';
import type {
  PlayerList,
  PlayerVideo,
  Referrer,
  VideoState,
  VideoStats,
  VideoSummary,
} from './playerTypes';
import {
  clearVideoLoadError,
  selectVideoLoadError,
  showVideoLoadError,
} from './videoLoadErrorReducer';

export type { PlayerList, VideoSummary } from './playerTypes';

export const VIDEO_LOAD_ERROR_MESSAGE = 'This video could not be loaded. Please try again.';

export type PlayerSenders = {
  onShowFullPlayer(record: VideoState): void;
  onShowDockablePlayer(record: VideoState): void;
  onHidePlayerWhenPopup(hidePlayerWhenPopup: boolean): void;
  onClosePlayer(technique?: string): void;
  showVideoPlayer(
    video: VideoSummary,
    username: string,
    password: string,
    deviceInfo: DeviceInfo,
    referrer: Referrer,
    list: PlayerList,
    skipLoading?: boolean,
  ): void;
  cleanTechnique(): void;
  initVideoStats(videoStats: VideoStats): void;
  saveVideoStats(videoStats: VideoStats): void;
  /** Writes the positions in the store to the device now, where some are not written yet. */
  persistVideoStats(): void;
  /** Takes down the message left by a video that could not be opened. */
  dismissLoadError(): void;
};

// The last `showVideoPlayer` call made on each store. Several screens hold senders of one store,
// and an answer overtaken by a later call is dropped: the video shown is the last one asked for.
const latestRequest = new WeakMap<AppDispatch, number>();

/**
 * Details that fail to load take the loading screen down (a video left on screen by skip-loading
 * stays as it was) and raise the notice; `technique` and `referrer` are untouched.
 */
const reportLoadFailure = () => (dispatch: AppDispatch, getState: () => RootState) => {
  if (getState().videoReducer.loading) dispatch({ type: CLOSE_PLAYER });
  dispatch(showVideoLoadError(VIDEO_LOAD_ERROR_MESSAGE));
};

/** A video that opens takes down the notice of one that could not be. */
const showOpenedVideo =
  (video: PlayerVideo) => (dispatch: AppDispatch, getState: () => RootState) => {
    dispatch({ type: SHOW_FULL_PLAYER, payload: video });
    if (selectVideoLoadError(getState()) !== null) dispatch(clearVideoLoadError());
  };

const persistVideoStats =
  () =>
  (_dispatch: AppDispatch, getState: () => RootState, { videoRecord }: StoreServices) =>
    videoRecord.flush(getState().videoReducer.videoStats);

export function createPlayerSenders(dispatch: AppDispatch): PlayerSenders {
  return {
    onShowFullPlayer: (record) => dispatch({ type: SHOW_FULL_PLAYER, payload: { ...record } }),
    onShowDockablePlayer: (record) =>
      dispatch({ type: SHOW_DOCKABLE_PLAYER, payload: { ...record } }),
    onHidePlayerWhenPopup: (hidePlayerWhenPopup) =>
      dispatch({ type: HIDE_PLAYER_WHEN_POPUP, payload: { hidePlayerWhenPopup } }),
    onClosePlayer: (technique) =>
      dispatch(
        typeof technique === 'string'
          ? { type: CLOSE_PLAYER, payload: { technique } }
          : { type: CLOSE_PLAYER },
      ),
    showVideoPlayer: (video, username, password, deviceInfo, referrer, list, skipLoading) => {
      const ticket = (latestRequest.get(dispatch) ?? 0) + 1;
      latestRequest.set(dispatch, ticket);
      if (!skipLoading) dispatch({ type: SHOW_LOADING_DATA, payload: { ...video } });
      const open = async () => {
        let details: VideoDetails | undefined;
        try {
          details = await getVideoDetails({
            username,
            password,
            deviceInfo,
            videoId: video.VideoId,
            apiVersion: API_VERSION,
          });
        } catch {
          details = undefined;
        }
        if (latestRequest.get(dispatch) !== ticket) return;
        if (!details) {
          dispatch(reportLoadFailure());
          return;
        }
        dispatch(showOpenedVideo(buildPlayerVideo(video, details, list, referrer)));
      };
      void open();
    },
    cleanTechnique: () => dispatch({ type: CLEAN_TECHNIQUE }),
    initVideoStats: (videoStats) => dispatch({ type: INIT_VIDEO_STATS, payload: videoStats }),
    saveVideoStats: (videoStats) => dispatch({ type: SAVE_VIDEO_STATS, payload: videoStats }),
    persistVideoStats: () => dispatch(persistVideoStats()),
    dismissLoadError: () => dispatch(clearVideoLoadError()),
  };
}

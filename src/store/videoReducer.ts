import { createReducer } from '@reduxjs/toolkit';

import {
  cleanTechnique,
  closePlayer,
  hidePlayerWhenPopup,
  initVideoStats,
  saveVideoStats,
  showDockablePlayer,
  showFullPlayer,
  showLoadingData,
  videoStatsChangedElsewhere,
} from './actions';
import type { VideoState, VideoStats } from './playerTypes';

// Merged into the map as it stands: its entries are not read, however many it holds.
const mergePositions = (state: VideoState, { payload }: { payload: VideoStats }) => {
  Object.assign((state.videoStats ??= {}), payload);
};

export const initialVideoState: VideoState = { mode: 'closed', hidePlayerWhenPopup: false };

// Payloads merge shallowly into the state: their fields win, fields held with no value included.
export const videoReducer = createReducer<VideoState>(initialVideoState, (builder) =>
  builder
    .addCase(showLoadingData, (state) => {
      state.mode = 'loading';
    })
    .addCase(showDockablePlayer, (state, { payload }) => {
      Object.assign(state, payload);
      state.mode = 'docked';
    })
    .addCase(showFullPlayer, (state, { payload }) => {
      Object.assign(state, payload);
      state.mode = 'full';
    })
    .addCase(closePlayer, (state, { payload }) => {
      Object.assign(state, payload);
      state.mode = 'closed';
      state.hidePlayerWhenPopup = false;
    })
    .addCase(hidePlayerWhenPopup, (state, { payload }) => {
      state.hidePlayerWhenPopup = payload.hidePlayerWhenPopup;
    })
    .addCase(initVideoStats, (state, { payload }) => {
      state.videoStats = payload;
    })
    .addCase(saveVideoStats, mergePositions)
    .addCase(videoStatsChangedElsewhere, mergePositions)
    .addCase(cleanTechnique, (state) => {
      state.technique = null;
      state.referrer = null;
    }),
);

type WithPlayer = { videoReducer: VideoState };

export const selectPlayer = (state: WithPlayer) => state.videoReducer;
export const selectPlayerMode = (state: WithPlayer) => state.videoReducer.mode;
export const selectVideoPosition = (state: WithPlayer, videoId: unknown) =>
  state.videoReducer.videoStats?.[String(videoId)];
export const selectTechnique = (state: WithPlayer) => state.videoReducer.technique;
export const selectCollectionItems = (state: WithPlayer) => state.videoReducer.collectionItems;
/** The docked bar is drawn over the bottom of the screens (not hidden behind a chooser page). */
export const selectDockedBarShows = ({ videoReducer: player }: WithPlayer) =>
  player.mode === 'docked' && !player.hidePlayerWhenPopup;
/** The full player covers the screens (not hidden behind a chooser page). */
export const selectFullPlayerCovers = ({ videoReducer: player }: WithPlayer) =>
  player.mode === 'full' && !player.hidePlayerWhenPopup;

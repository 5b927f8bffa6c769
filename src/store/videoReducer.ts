import type { UnknownAction } from 'redux';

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
import { merged } from './merged';
import type { VideoState, VideoStats } from './playerTypes';

// Merged into the map as it stands: its entries are not read, however many it holds.
const mergePositions = (state: VideoState, positions: VideoStats): VideoState =>
  state.videoStats
    ? merged(state, { videoStats: merged(state.videoStats, positions) })
    : { ...state, videoStats: { ...positions } };

export const initialVideoState: VideoState = { mode: 'closed', hidePlayerWhenPopup: false };

// Payloads merge shallowly into the state: their fields win, fields held with no value included.
export function videoReducer(
  state: VideoState = initialVideoState,
  action: UnknownAction,
): VideoState {
  if (showLoadingData.match(action)) return merged(state, { mode: 'loading' });
  if (showDockablePlayer.match(action)) return merged(state, { ...action.payload, mode: 'docked' });
  if (showFullPlayer.match(action)) return merged(state, { ...action.payload, mode: 'full' });
  if (closePlayer.match(action)) {
    return merged(state, { ...action.payload, mode: 'closed', hidePlayerWhenPopup: false });
  }
  if (hidePlayerWhenPopup.match(action)) {
    return merged(state, { hidePlayerWhenPopup: action.payload.hidePlayerWhenPopup });
  }
  if (initVideoStats.match(action)) return merged(state, { videoStats: action.payload });
  if (saveVideoStats.match(action) || videoStatsChangedElsewhere.match(action)) {
    return mergePositions(state, action.payload);
  }
  if (cleanTechnique.match(action)) return merged(state, { technique: null, referrer: null });
  return state;
}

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

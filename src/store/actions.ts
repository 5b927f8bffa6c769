import { createAction } from '@reduxjs/toolkit';

import type { SignInSession } from '../api/serviceClientTypes';
import type { VideoStats } from '../storage/videoRecord';

import type { PlayerRecord, VideoSummary } from './playerTypes';

// The store's actions, under the type texts that name them.

/** Why the last sign-in did not go through, as the form shows it. */
export type SignInError = { errorMessage: string };

export const signInInProgress = createAction('SIGN_IN_INPROGRESS_ACTION');
/** The new session; null on sign-out. */
export const signInSuccess = createAction<SignInSession | null>('SIGN_IN_SUCCESS');
export const signInError = createAction<SignInError>('SIGN_IN_ERROR');

/** Carries the summary of the video whose details are asked for; the player state ignores it. */
export const showLoadingData = createAction<VideoSummary>('SHOW_LOADING_DATA');
export const showDockablePlayer = createAction<PlayerRecord>('SHOW_DOCKABLE_PLAYER');
/** `opened` marks a video just opened, as against the one on show brought up in full again. */
export const showFullPlayer = createAction(
  'SHOW_FULL_PLAYER',
  (record: PlayerRecord, opening?: { opened: true }) => ({ payload: record, meta: opening }),
);
export const hidePlayerWhenPopup = createAction<{ hidePlayerWhenPopup: boolean }>(
  'HIDE_PLAYER_WHEN_POPUP',
);
/** With the technique the member picked in the player, or with nothing. */
export const closePlayer = createAction<{ technique: string } | undefined>('CLOSE_PLAYER');
export const initVideoStats = createAction<VideoStats>('INIT_VIDEO_STATS');
/** Positions to merge into those in the store. */
export const saveVideoStats = createAction<VideoStats>('SAVE_VIDEO_STATS');
/** Positions another page of the app wrote, merged into those in the store; not written again. */
export const videoStatsChangedElsewhere = createAction<VideoStats>('VIDEO_STATS_CHANGED_ELSEWHERE');
export const cleanTechnique = createAction('CLEAN_TECHNIQUE');

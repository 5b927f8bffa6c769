import type { VideoId } from '../api/types';

import { isLandscapeOrientation } from './orientationRule';
import type { OverlayEffect } from './overlayEffects';
import type { OverlayEvent } from './overlayEvents';
import type { OverlayState } from './overlayState';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';
import { nextReport } from './progressReport';
import { forwardTarget, rewindTarget } from './skipTargets';
import type { StoredPosition } from './storedPosition';

const LEFT_FOREGROUND = /inactive|background/;

const sameVideo = (a: VideoId, b: VideoId) => String(a) === String(b);

// The service may write the milliseconds as a numeric text; anything unreadable counts as 0.
const backupDelay = (timeout: unknown): number => {
  const value = typeof timeout === 'string' && timeout.trim() !== '' ? Number(timeout) : timeout;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
};

const withEffects = (state: OverlayState, ...effects: OverlayEffect[]): OverlayState => ({
  ...state,
  effects: [...state.effects, ...effects],
});

/** Tells the service the stored position, unless it was the last thing told. */
function report(state: OverlayState, stored: StoredPosition): OverlayState {
  const next = nextReport(state.lastReport, stored.videoId, stored.position);
  if (!next) return state;
  return withEffects({ ...state, lastReport: next }, { kind: 'report', report: next });
}

const seek = (seconds: number): OverlayEffect => ({
  kind: 'seek',
  seconds: seconds < 0 ? 0 : seconds,
});

function togglePause(state: OverlayState, next: PlayerStateValue, stored: StoredPosition) {
  return report({ ...state, paused: !state.paused, playerState: next }, stored);
}

function replay(state: OverlayState, stored: StoredPosition) {
  return report(withEffects({ ...state, playerState: PLAYER_STATES.PLAYING }, seek(0)), stored);
}

function enterFullScreen(state: OverlayState): OverlayState {
  return withEffects(
    { ...state, isFullScreen: true },
    { kind: 'hideStatusBar', hidden: true },
    { kind: 'orientation', lock: 'unlocked' },
    { kind: 'orientation', lock: 'landscape-left' },
    { kind: 'pageFullScreen', on: true },
  );
}

// After the button forced landscape on a device held in landscape, portrait is locked until
// the device is turned.
function leaveFullScreen(state: OverlayState): OverlayState {
  return withEffects(
    { ...state, isFullScreen: false },
    { kind: 'hideStatusBar', hidden: false },
    { kind: 'orientation', lock: state.isLandscape ? 'portrait' : 'unlocked' },
    { kind: 'pageFullScreen', on: false },
  );
}

function changeVideo(state: OverlayState, videoId: VideoId, fullPlayerShown: boolean) {
  // The stall timer and fades of the video left behind must not act on the next one.
  const changed = withEffects(
    {
      ...state,
      videoId,
      useBackupVideo: false,
      changeVideo: true,
      stallWatch: null,
      fading: false,
    },
    { kind: 'cancelStallTimer' },
    { kind: 'stopFades' },
  );
  const resumes = fullPlayerShown && (state.playerState !== PLAYER_STATES.PLAYING || state.paused);
  if (!resumes) return changed;
  const { [String(videoId)]: _forgotten, ...firstPositions } = state.firstPositions;
  return { ...changed, firstPositions, playerState: PLAYER_STATES.PLAYING, paused: false };
}

function progress(
  state: OverlayState,
  { videoId, currentTime, seekableDuration }: Extract<OverlayEvent, { type: 'progressed' }>,
): OverlayState {
  if (videoId === undefined) return state;
  const key = String(videoId);
  if (state.isLoading) {
    // A loading video counts as started once it reports a position beyond its first one; that
    // event saves nothing.
    const first = state.firstPositions[key];
    if (first === undefined) {
      return { ...state, firstPositions: { ...state.firstPositions, [key]: currentTime } };
    }
    return first < currentTime ? { ...state, isLoading: false } : state;
  }
  if (state.playerState === PLAYER_STATES.ENDED) return state;
  return withEffects(state, {
    kind: 'savePosition',
    videoId: key,
    position: { currentTime, seekableDuration },
  });
}

function turnDevice(
  state: OverlayState,
  { text, hasView }: Extract<OverlayEvent, { type: 'orientationChanged' }>,
): OverlayState {
  const landscape = isLandscapeOrientation(text, state.isLandscape);
  const unlocked = withEffects(state, { kind: 'orientation', lock: 'unlocked' });
  if (!hasView) return unlocked;
  return withEffects(
    { ...unlocked, isFullScreen: landscape, isLandscape: landscape },
    { kind: 'hideStatusBar', hidden: landscape },
    state.fullScreenKind === 'video-view-player'
      ? { kind: 'videoViewFullScreen', on: landscape }
      : { kind: 'pageFullScreen', on: landscape },
  );
}

function changeAppState(
  state: OverlayState,
  { next, playerShown, stored }: Extract<OverlayEvent, { type: 'appStateChanged' }>,
): OverlayState {
  if (!playerShown) return state;
  const recorded = { ...state, appState: next };
  if (LEFT_FOREGROUND.test(state.appState) && next === 'active') {
    // Coming back resumes playback, also when it was paused before leaving.
    return state.paused
      ? { ...recorded, paused: false, playerState: PLAYER_STATES.PLAYING }
      : recorded;
  }
  return state.paused ? recorded : report({ ...recorded, paused: true }, stored);
}

/**
 * The player overlay's rules: each event gives the next state and appends the effects it asks
 * for to `effects`, which `useOverlayEffects` performs.
 */
export function overlayReducer(state: OverlayState, event: OverlayEvent): OverlayState {
  switch (event.type) {
    case 'videoChanged':
      if (state.videoId === undefined || sameVideo(state.videoId, event.videoId)) {
        return state.videoId === event.videoId ? state : { ...state, videoId: event.videoId };
      }
      return changeVideo(state, event.videoId, event.fullPlayerShown);
    case 'videoChangeDrawn':
      return state.changeVideo ? { ...state, changeVideo: false } : state;

    case 'loadStarted': {
      // The backup stream is the last resort: its load starts no timer.
      const load = state.loadsStarted + 1;
      const loading = { ...state, isLoading: true, loadsStarted: load };
      if (state.useBackupVideo) return { ...loading, stallWatch: null };
      return withEffects(
        { ...loading, stallWatch: load },
        { kind: 'startStallTimer', load, ms: backupDelay(event.timeout) },
      );
    }
    case 'stallTimerFired': {
      if (event.load !== state.stallWatch) return state;
      const watched = { ...state, stallWatch: null };
      // Without a backup address there is nothing better to switch to.
      const stalled = state.isLoading && !state.useBackupVideo && event.hasBackup;
      return stalled ? { ...watched, useBackupVideo: true } : watched;
    }
    case 'loaded': {
      const { position } = event.stored;
      const loaded = { ...state, duration: event.duration };
      return report(
        position ? withEffects(loaded, seek(position.currentTime)) : loaded,
        event.stored,
      );
    }
    case 'progressed':
      return progress(state, event);
    case 'seekDone':
      return state.isLoading ? { ...state, isLoading: false } : state;
    case 'ended':
      return { ...state, playerState: PLAYER_STATES.ENDED };
    case 'failed':
      // The main address, also when the backup was playing.
      return { ...state, error: { ...event.error, url: event.url } };
    case 'viewDetached':
      return withEffects({ ...state, stallWatch: null }, { kind: 'cancelStallTimer' });

    case 'pauseToggled':
      return togglePause(state, event.next, event.stored);
    case 'replayPressed':
      return replay(state, event.stored);
    case 'playPauseKeyPressed':
      if (state.playerState === PLAYER_STATES.ENDED) return replay(state, event.stored);
      return togglePause(
        state,
        state.paused ? PLAYER_STATES.PLAYING : PLAYER_STATES.PAUSED,
        event.stored,
      );
    case 'seekRequested':
      return withEffects(state, seek(event.seconds));
    case 'skipRequested': {
      const { position } = event.stored;
      const target = event.side === 'rewind' ? rewindTarget(position) : forwardTarget(position);
      const skipped = withEffects(state, seek(target));
      // One fade at a time across both zones.
      if (state.fading) return skipped;
      return withEffects({ ...skipped, fading: true }, { kind: 'fade', side: event.side });
    }
    case 'fadeEnded':
      return state.fading ? { ...state, fading: false } : state;
    case 'fullScreenPressed':
      if (state.fullScreenKind === 'video-view-player') {
        return withEffects(state, { kind: 'videoViewFullScreen', on: true });
      }
      return state.isFullScreen ? leaveFullScreen(state) : enterFullScreen(state);
    case 'pageFullScreenLeft':
      return state.isFullScreen ? leaveFullScreen(state) : state;
    case 'readMorePressed':
      return { ...state, showFullDescription: true };
    case 'reportRequested':
      return report(state, event.stored);
    case 'swiped':
      if (event.direction === 'down') return withEffects(state, { kind: 'dock' });
      if (event.direction === 'up' && event.docked) return withEffects(state, { kind: 'expand' });
      return state;
    case 'minimisePressed':
      return withEffects(state, { kind: 'dock' });
    case 'expandPressed':
      return event.docked ? withEffects(state, { kind: 'expand' }) : state;
    case 'dockedClosePressed':
      return withEffects(report({ ...state, showFullDescription: false }, event.stored), {
        kind: 'closePlayer',
      });
    case 'videoPicked':
      return withEffects(state, { kind: 'openVideo', entry: event.entry });

    case 'orientationChanged':
      return turnDevice(state, event);
    case 'appStateChanged':
      return changeAppState(state, event);
    case 'backPressed':
      return withEffects(state, { kind: 'closePlayer' });

    case 'effectsTaken':
      return { ...state, effects: state.effects.slice(event.count) };
  }
}

import type { VideoId } from '../api/types';

import { markLoopPoint, NO_LOOP, type LoopPoint } from './loopSection';
import { isLandscapeOrientation } from './orientationRule';
import type { OverlayEffect } from './overlayEffects';
import type { OverlayEvent } from './overlayEvents';
import type { OverlayState } from './overlayState';
import { nextPlaybackSpeed, type PlaybackSpeed } from './playbackSpeeds';
import { PLAYER_STATES, type PlayerStateValue } from './playerStates';
import { nextReport } from './progressReport';
import { resumeTime } from './resumePosition';
import { forwardTarget, rewindTarget } from './skipTargets';
import type { StoredPosition } from './storedPosition';
import { NO_ZOOM, zoomInStep } from './studio/zoom';

/**
 * The overlay's state and the effects decided and not yet handed to `useOverlayEffects`, oldest
 * first. They are kept apart so that an event that only asks for work (a position to save)
 * leaves the drawn state the very same record.
 */
export type OverlayMachine = { state: OverlayState; effects: readonly OverlayEffect[] };

/** What one event decides: the next state and the effects it asks for. */
type Decision = { state: OverlayState; effects: readonly OverlayEffect[] };

const decided = (state: OverlayState, ...effects: OverlayEffect[]): Decision => ({
  state,
  effects,
});

const withEffects = (decision: Decision, ...effects: OverlayEffect[]): Decision => ({
  state: decision.state,
  effects: [...decision.effects, ...effects],
});

const LEFT_FOREGROUND = /inactive|background/;

const sameVideo = (a: VideoId, b: VideoId) => String(a) === String(b);

// No time-out, or one that is not positive, switches to the backup at once.
const backupDelay = (timeout: number | undefined): number =>
  timeout !== undefined && timeout > 0 ? timeout : 0;

const seek = (seconds: number): OverlayEffect => ({
  kind: 'seek',
  seconds: seconds < 0 ? 0 : seconds,
});

const writePositions: OverlayEffect = { kind: 'writePositions' };

/**
 * The position a member's seek asked for, saved and written at once: the next progress comes
 * only once the seek has settled, and an app ended before then would lose the whole seek.
 */
function keepSeekTarget(state: OverlayState, seconds: number): OverlayEffect[] {
  if (state.videoId === undefined || state.duration <= 0) return [];
  const position = {
    currentTime: Math.min(Math.max(seconds, 0), state.duration),
    seekableDuration: state.duration,
  };
  return [{ kind: 'savePosition', videoId: String(state.videoId), position }, writePositions];
}

/** Seeks where the member asked, keeping that position. */
const seekAsked = (state: OverlayState, seconds: number, ...effects: OverlayEffect[]): Decision =>
  decided(state, seek(seconds), ...effects, ...keepSeekTarget(state, seconds));

// A fresh load or a seek back leaves the end: the bar shows play or pause and the moving time
// again, and progress is saved again.
const offTheEnd = (state: OverlayState): OverlayState =>
  state.playerState === PLAYER_STATES.ENDED
    ? { ...state, playerState: state.paused ? PLAYER_STATES.PAUSED : PLAYER_STATES.PLAYING }
    : state;

/** Then tells the service the stored position, unless it was the last thing told. */
function report(decision: Decision, stored: StoredPosition): Decision {
  const next = nextReport(decision.state.lastReport, stored.videoId, stored.position);
  if (!next) return decision;
  return withEffects(decided({ ...decision.state, lastReport: next }, ...decision.effects), {
    kind: 'report',
    report: next,
  });
}

// The position where the view stopped is written once it has (`pausedAt`).
const togglePause = (state: OverlayState, next: PlayerStateValue, stored: StoredPosition) =>
  report(decided({ ...state, paused: !state.paused, playerState: next }), stored);

const replay = (state: OverlayState, stored: StoredPosition) =>
  report(seekAsked({ ...state, playerState: PLAYER_STATES.PLAYING }, 0), stored);

const enterFullScreen = (state: OverlayState) =>
  decided(
    { ...state, isFullScreen: true },
    { kind: 'hideStatusBar', hidden: true },
    { kind: 'orientation', lock: 'unlocked' },
    { kind: 'orientation', lock: 'landscape-left' },
    { kind: 'pageFullScreen', on: true },
  );

// After the button forced landscape on a device held in landscape, portrait is locked until
// the device is turned.
const leaveFullScreen = (state: OverlayState) =>
  decided(
    { ...state, isFullScreen: false },
    { kind: 'hideStatusBar', hidden: false },
    { kind: 'orientation', lock: state.isLandscape ? 'portrait' : 'unlocked' },
    { kind: 'pageFullScreen', on: false },
  );

function changeVideo(
  state: OverlayState,
  { videoId, fullPlayerShown }: Extract<OverlayEvent, { type: 'videoChanged' }>,
): Decision {
  if (state.videoId === undefined || sameVideo(state.videoId, videoId)) {
    return decided(state.videoId === videoId ? state : { ...state, videoId });
  }
  const changed: OverlayState = {
    ...state,
    videoId,
    useBackupVideo: false,
    changeVideo: true,
    stallWatch: null,
    fading: false,
    panel: 'none',
    loop: NO_LOOP,
    notice: null,
    mirrored: false,
    zoom: NO_ZOOM,
  };
  // Another video opened in the full player is to be watched: it plays from a pause or an end,
  // and its start is measured afresh.
  const resumes = fullPlayerShown && (state.playerState !== PLAYER_STATES.PLAYING || state.paused);
  const { [String(videoId)]: _forgotten, ...firstPositions } = state.firstPositions;
  // The stall timer and fades of the video left behind must not act on the next one.
  return decided(
    resumes
      ? { ...changed, firstPositions, playerState: PLAYER_STATES.PLAYING, paused: false }
      : changed,
    { kind: 'cancelStallTimer' },
    { kind: 'stopFades' },
  );
}

function startLoad(
  state: OverlayState,
  { timeout }: Extract<OverlayEvent, { type: 'loadStarted' }>,
): Decision {
  const load = state.loadsStarted + 1;
  const loading = { ...offTheEnd(state), isLoading: true, loadsStarted: load };
  // The backup stream is the last resort: its load starts no timer.
  if (state.useBackupVideo) return decided({ ...loading, stallWatch: null });
  return decided(
    { ...loading, stallWatch: load },
    { kind: 'startStallTimer', load, ms: backupDelay(timeout) },
  );
}

function fireStallTimer(
  state: OverlayState,
  { load, hasBackup }: Extract<OverlayEvent, { type: 'stallTimerFired' }>,
): Decision {
  if (load !== state.stallWatch) return decided(state);
  const watched = { ...state, stallWatch: null };
  // Without a backup address there is nothing better to switch to.
  const stalled = state.isLoading && !state.useBackupVideo && hasBackup;
  return decided(stalled ? { ...watched, useBackupVideo: true } : watched);
}

function fail(
  state: OverlayState,
  { error, url, hasBackup }: Extract<OverlayEvent, { type: 'failed' }>,
): Decision {
  // A main stream that fails gives way to the backup, as a stalled one does; only a failure of
  // the last stream is final.
  if (!state.useBackupVideo && hasBackup) {
    return decided(
      { ...state, useBackupVideo: true, stallWatch: null },
      { kind: 'cancelStallTimer' },
    );
  }
  // The main address, also when the backup was playing.
  return decided({ ...state, error: { ...error, url } });
}

function progress(
  state: OverlayState,
  { videoId, currentTime, seekableDuration }: Extract<OverlayEvent, { type: 'progressed' }>,
): Decision {
  if (videoId === undefined) return decided(state);
  const key = String(videoId);
  if (state.isLoading) {
    // A loading video counts as started once it reports a position beyond its first one; that
    // event saves nothing.
    const first = state.firstPositions[key];
    if (first === undefined) {
      return decided({ ...state, firstPositions: { ...state.firstPositions, [key]: currentTime } });
    }
    return decided(first < currentTime ? { ...state, isLoading: false } : state);
  }
  if (state.playerState === PLAYER_STATES.ENDED) return decided(state);
  return decided(state, {
    kind: 'savePosition',
    videoId: key,
    position: { currentTime, seekableDuration },
  });
}

// A pause may be the last thing the member does before the app is ended: where the view stopped
// goes to the device at once, not the last progress, which may be a quarter second earlier; the
// service is told that place too, so that it holds what the device does.
function pauseAt(state: OverlayState, event: Extract<OverlayEvent, { type: 'pausedAt' }>) {
  const { videoId, currentTime, seekableDuration } = event;
  if (videoId === undefined || state.isLoading) return decided(state);
  if (state.playerState === PLAYER_STATES.ENDED) return decided(state);
  const position = { currentTime, seekableDuration };
  return report(
    decided(state, { kind: 'savePosition', videoId: String(videoId), position }, writePositions),
    { videoId, position },
  );
}

function markLoop(state: OverlayState, point: LoopPoint, at: number): Decision {
  const marked = markLoopPoint(state.loop, point, at);
  if ('refused' in marked) {
    return decided({ ...state, notice: marked.refused }, { kind: 'startNoticeTimer' });
  }
  return decided({ ...state, loop: marked.loop, notice: null });
}

function skip(
  state: OverlayState,
  { side, stored }: Extract<OverlayEvent, { type: 'skipRequested' }>,
): Decision {
  const target = side === 'rewind' ? rewindTarget(stored.position) : forwardTarget(stored.position);
  const skipped = offTheEnd(state);
  // One fade at a time across both zones.
  if (state.fading) return seekAsked(skipped, target);
  return seekAsked({ ...skipped, fading: true }, target, { kind: 'fade', side });
}

// The speed menu has done its work once a speed is picked from it.
const chooseSpeed = (state: OverlayState, speed: PlaybackSpeed): Decision =>
  decided(
    {
      ...state,
      speed: { rate: speed, chosen: true },
      panel: state.panel === 'speed' ? 'none' : state.panel,
    },
    { kind: 'saveSpeed', speed },
  );

function readSpeedRecord(state: OverlayState, stored: PlaybackSpeed | undefined): Decision {
  // A speed picked before the record arrived is newer than the record.
  if (state.speed.chosen || stored === undefined) return decided(state);
  return decided({ ...state, speed: { rate: stored, chosen: false } });
}

// Frames are stepped only on a still picture: while playing, the next progress would move on.
const isStill = (state: OverlayState) => state.paused && state.playerState === PLAYER_STATES.PAUSED;

const stepFrame = (state: OverlayState, step: -1 | 1): Decision =>
  isStill(state) ? decided(state, { kind: 'stepFrame', step }) : decided(state);

function turnDevice(
  state: OverlayState,
  { text, hasView }: Extract<OverlayEvent, { type: 'orientationChanged' }>,
): Decision {
  const landscape = isLandscapeOrientation(text, state.isLandscape);
  const unlock: OverlayEffect = { kind: 'orientation', lock: 'unlocked' };
  if (!hasView) return decided(state, unlock);
  return decided(
    { ...state, isFullScreen: landscape, isLandscape: landscape },
    unlock,
    { kind: 'hideStatusBar', hidden: landscape },
    state.fullScreenKind === 'video-view-player'
      ? { kind: 'videoViewFullScreen', on: landscape }
      : { kind: 'pageFullScreen', on: landscape },
  );
}

function changeAppState(
  state: OverlayState,
  { next, playerShown, stored }: Extract<OverlayEvent, { type: 'appStateChanged' }>,
): Decision {
  // An app out of the foreground may be ended without another word: the positions go first.
  const leaving = LEFT_FOREGROUND.test(next) ? [writePositions] : [];
  if (!playerShown) return decided(state, ...leaving);
  const recorded = { ...state, appState: next };
  if (LEFT_FOREGROUND.test(state.appState) && next === 'active') {
    // Coming back resumes playback, also when it was paused before leaving.
    return decided(
      state.paused ? { ...recorded, paused: false, playerState: PLAYER_STATES.PLAYING } : recorded,
    );
  }
  if (state.paused) return decided(recorded, ...leaving);
  // Picture in picture plays on out of the foreground: on Android, entering it is what sends the
  // app there.
  if (state.pictureInPicture) return withEffects(report(decided(recorded), stored), ...leaving);
  return withEffects(report(decided({ ...recorded, paused: true }), stored), ...leaving);
}

/** The overlay's rules: what each event does to the state, and the effects it asks for. */
function decide(state: OverlayState, event: Exclude<OverlayEvent, { type: 'effectsTaken' }>) {
  switch (event.type) {
    case 'videoChanged':
      return changeVideo(state, event);
    case 'videoChangeDrawn':
      return decided(state.changeVideo ? { ...state, changeVideo: false } : state);

    case 'loadStarted':
      return startLoad(state, event);
    case 'stallTimerFired':
      return fireStallTimer(state, event);
    case 'loaded': {
      const resumeAt = resumeTime(event.stored.position, event.duration);
      const loaded = { ...state, duration: event.duration };
      return report(
        resumeAt === undefined ? decided(loaded) : decided(loaded, seek(resumeAt)),
        event.stored,
      );
    }
    case 'progressed':
      return progress(state, event);
    case 'pausedAt':
      return pauseAt(state, event);
    case 'seekDone':
      return decided(state.isLoading ? { ...state, isLoading: false } : state);
    case 'ended':
      return decided({ ...state, playerState: PLAYER_STATES.ENDED });
    case 'failed':
      return fail(state, event);
    case 'viewDetached':
      return decided(
        { ...state, stallWatch: null, pictureInPicture: false },
        { kind: 'cancelStallTimer' },
      );
    case 'pictureInPictureChanged':
      return decided({ ...state, pictureInPicture: event.on });
    case 'pictureInPictureRefused':
      return decided(
        { ...state, notice: 'Picture in picture is not available right now.' },
        { kind: 'startNoticeTimer' },
      );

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
      return seekAsked(offTheEnd(state), event.seconds);
    case 'skipRequested':
      return skip(state, event);
    case 'fadeEnded':
      return decided(state.fading ? { ...state, fading: false } : state);
    case 'fullScreenPressed':
      if (state.fullScreenKind === 'video-view-player') {
        return decided(state, { kind: 'videoViewFullScreen', on: true });
      }
      return state.isFullScreen ? leaveFullScreen(state) : enterFullScreen(state);
    case 'pageFullScreenLeft':
      return state.isFullScreen ? leaveFullScreen(state) : decided(state);
    case 'videoViewFullScreenLeft':
      // The member closed the video view's own full-screen player (iOS): the layout follows.
      return state.isFullScreen
        ? decided({ ...state, isFullScreen: false }, { kind: 'hideStatusBar', hidden: false })
        : decided(state);
    case 'readMorePressed':
      return decided({ ...state, showFullDescription: true });
    case 'reportRequested':
      return report(decided(state), event.stored);
    case 'swiped':
      if (event.direction === 'down') return decided(state, { kind: 'dock' });
      if (event.direction === 'up' && event.docked) return decided(state, { kind: 'expand' });
      return decided(state);
    case 'minimisePressed':
      return decided(state, { kind: 'dock' });
    case 'expandPressed':
      return event.docked ? decided(state, { kind: 'expand' }) : decided(state);
    case 'dockedClosePressed':
      return withEffects(report(decided({ ...state, showFullDescription: false }), event.stored), {
        kind: 'closePlayer',
      });
    case 'videoPicked':
      // The service hears where the video was left, as it does on a close.
      return withEffects(report(decided(state), event.stored), {
        kind: 'openVideo',
        entry: event.entry,
      });
    case 'panelToggled':
      return decided({ ...state, panel: state.panel === event.panel ? 'none' : event.panel });
    case 'panelClosed':
      return decided(state.panel === 'none' ? state : { ...state, panel: 'none' });
    case 'speedChosen':
      return chooseSpeed(state, event.speed);
    case 'speedStepped':
      return chooseSpeed(state, nextPlaybackSpeed(state.speed.rate, event.step));
    case 'frameStepRequested':
      return stepFrame(state, event.step);
    case 'loopPointMarked':
      return markLoop(state, event.point, event.at);
    case 'loopCleared':
      return decided({ ...state, loop: NO_LOOP });
    case 'sectionRecalled':
      return seekAsked(
        { ...offTheEnd(state), loop: { start: event.start, end: event.end }, notice: null },
        event.start,
      );
    case 'zoomChanged':
      return decided({ ...state, zoom: event.zoom });
    case 'zoomStepped':
      return decided({ ...state, zoom: zoomInStep(state.zoom) });
    case 'noteStarted':
      return decided({ ...state, panel: 'add-note', noteAt: event.at });
    case 'pictureInPicturePressed':
      return decided(state, { kind: 'pictureInPicture', on: !state.pictureInPicture });
    case 'mirrorToggled':
      return decided({ ...state, mirrored: !state.mirrored });
    case 'noticeTimerFired':
      return decided(state.notice === null ? state : { ...state, notice: null });

    case 'orientationChanged':
      return turnDevice(state, event);
    case 'appStateChanged':
      return changeAppState(state, event);
    case 'backPressed':
      return decided(state, { kind: 'closePlayer' });
    // Back from the full player docks it; a screen gone back or forward to shows under the docked
    // bar, as after a tab.
    case 'pageHistoryMoved':
      return event.fullShown ? decided(state, { kind: 'dock' }) : decided(state);
    case 'speedRecordRead':
      return readSpeedRecord(state, event.speed);
  }
}

export const initialOverlayMachine = (state: OverlayState): OverlayMachine => ({
  state,
  effects: [],
});

/** Runs one event: its state, and its effects queued behind those not yet taken. */
export function overlayReducer(machine: OverlayMachine, event: OverlayEvent): OverlayMachine {
  if (event.type === 'effectsTaken') {
    return { ...machine, effects: machine.effects.slice(event.count) };
  }
  const { state, effects } = decide(machine.state, event);
  if (state === machine.state && effects.length === 0) return machine;
  return {
    state,
    effects: effects.length === 0 ? machine.effects : [...machine.effects, ...effects],
  };
}

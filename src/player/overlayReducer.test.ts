/*
 * Replays lists of events through `overlayReducer` and compares the state and queued effects that
 * come out with what each table row expects. A row's `before` fields are laid over `START`, `run`
 * folds the events one at a time, and `check` makes the two comparisons. No view, timer or device
 * is involved: an effect is plain data in a queue, and it stays there until an `effectsTaken`
 * event removes it. Rows therefore send `effectsTaken` themselves where the hook would have taken
 * the work, so that `effects` lists just what later events decided. The last plain tests cover the
 * queue and the identity of unchanged records, which the tables cannot express.
 */
import type { OverlayEffect } from './overlayEffects';
import type { OverlayEvent } from './overlayEvents';
import { initialOverlayMachine, overlayReducer, type OverlayMachine } from './overlayReducer';
import { initialOverlayState, type OverlayState } from './overlayState';
import { PLAYER_STATES } from './playerStates';
import type { StoredPosition } from './storedPosition';

/**
 * One table case. `check` receives the whole row as its argument, and `name` fills the `$name` in
 * the test title.
 */
type Row = {
  name: string;
  /**
   * Fields that differ from `START`, merged shallowly: a nested record such as `firstPositions` or
   * `loop` given here replaces the whole record of `START`.
   */
  before?: Partial<OverlayState>;
  /**
   * Applied in order to one machine, so a later event sees the state and the queue the earlier
   * ones left. Effects of several events end up in one list.
   */
  events: OverlayEvent[];
  /**
   * The fields worth checking after the last event. A row without it makes no claim about the
   * state.
   */
  after?: Partial<OverlayState>;
  /**
   * The complete queue after the last event, in order. It is required, so a row that expects no
   * work has to say so with an empty list.
   */
  effects: OverlayEffect[];
};

/** Video 7 playing in the full player, its view loading, as the overlay first meets it. */
const START: OverlayState = {
  ...initialOverlayState({ appState: 'active', fullScreenKind: 'layout' }),
  videoId: 7,
};

/**
 * A stored position as the events carry it. Called without a time it gives a record whose
 * `position` is undefined, a video with nothing stored, which differs from `at(0)`, a position at
 * the very start. The seekable duration is fixed at 120, the same figure the expected reports
 * carry as `totalTime`.
 */
const at = (currentTime?: number, videoId = 7): StoredPosition => ({
  videoId,
  position: currentTime === undefined ? undefined : { currentTime, seekableDuration: 120 },
});

/**
 * Copies the machine before freezing it, so the records the reducer returned are not frozen
 * themselves. `Object.freeze` is shallow, which is why the state, its `firstPositions` and the
 * effects list are each frozen separately; a new nested record that needs the same guard has to be
 * added here. Because of the copies, identity with the records passed in cannot be tested through
 * `run`.
 */
const frozen = ({ state, effects }: OverlayMachine): OverlayMachine =>
  Object.freeze({
    state: Object.freeze({ ...state, firstPositions: Object.freeze({ ...state.firstPositions }) }),
    effects: Object.freeze([...effects]),
  });

// Every step starts from frozen records: a reducer that changed what it was given would throw.
const run = (before: Partial<OverlayState>, events: OverlayEvent[]) =>
  events.reduce(
    (machine, event) => overlayReducer(frozen(machine), event),
    initialOverlayMachine({ ...START, ...before }),
  );

/**
 * The shared body of the tables. The defaults let a row leave out `before` and start from plain
 * `START`, or leave out `after`, in which case the match against an empty object passes and the
 * effects alone decide the row.
 */
const check = ({ before = {}, events, after = {}, effects }: Row) => {
  const { state, effects: decided } = run(before, events);
  // A subset match, nested objects included: fields a row does not list may hold anything. New
  // state fields can thus be added without touching the existing rows.
  expect(state).toMatchObject(after);
  // Compares the whole list, so an extra effect, a missing one or a different order fails the row.
  // The order matters because the effects are performed in sequence.
  expect(decided).toEqual(effects);
};

/**
 * `START` is still loading, and a position that arrives during loading is not saved. Rows about
 * saved positions begin from this record to get past that phase.
 */
const loaded: Partial<OverlayState> = { isLoading: false };
/**
 * The main stream's address, passed with `failed`. It is also the address expected in the final
 * error when the backup was the stream playing.
 */
const MAIN = 'https://m/7.mp4';
/**
 * Progress of video 7, the current video of `START`, with the same 120 s seekable range that `at`
 * uses. It sets no `duration` in the state; rows that need one give it in `before`.
 */
const progressed = (currentTime: number): OverlayEvent => ({
  type: 'progressed',
  videoId: 7,
  currentTime,
  seekableDuration: 120,
});

// The stall timer is tied to a load by number. `loadStarted` puts the load's number in
// `stallWatch` and in the timer effect, and `stallTimerFired` brings that number back. With two
// loads in a row `stallWatch` is 2, so a timer arriving with load 1 changes nothing. This is what
// makes a late timer harmless even when it fires after its load was replaced or its view detached.
describe('loading and the backup stream', () => {
  // `effectsTaken` with a count of 1 stands for the hook having picked up the `startStallTimer`
  // effect; the row with two loads takes 2. Where progress beats the timer, 0.25 lies past the
  // recorded 0 and ends loading, and no cancel effect is expected: the timer is left to fire and
  // is then ignored. An error or a detached view does cancel it.
  test.each<Row>([
    {
      name: 'a load of the main stream starts the stall timer of that load',
      events: [{ type: 'loadStarted', timeout: 2500 }],
      after: { isLoading: true, stallWatch: 1 },
      effects: [{ kind: 'startStallTimer', load: 1, ms: 2500 }],
    },
    {
      name: 'a timeout below zero waits for nothing',
      events: [{ type: 'loadStarted', timeout: -2500 }],
      effects: [{ kind: 'startStallTimer', load: 1, ms: 0 }],
    },
    {
      name: 'no timeout waits for nothing',
      events: [{ type: 'loadStarted', timeout: undefined }],
      effects: [{ kind: 'startStallTimer', load: 1, ms: 0 }],
    },
    {
      name: 'the load of the backup starts no timer',
      before: { useBackupVideo: true, loadsStarted: 1 },
      events: [{ type: 'loadStarted', timeout: 2500 }],
      after: { isLoading: true, stallWatch: null },
      effects: [],
    },
    {
      name: 'the timer switches a stalled stream to the backup',
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 1 },
        { type: 'stallTimerFired', load: 1, hasBackup: true },
      ],
      after: { useBackupVideo: true, stallWatch: null },
      effects: [],
    },
    {
      name: 'without a backup address the main stream stays',
      events: [
        { type: 'loadStarted', timeout: 0 },
        { type: 'effectsTaken', count: 1 },
        { type: 'stallTimerFired', load: 1, hasBackup: false },
      ],
      after: { useBackupVideo: false },
      effects: [],
    },
    {
      name: 'a video that advanced before the timer keeps its main stream',
      before: { firstPositions: { 7: 0 } },
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 1 },
        progressed(0.25),
        { type: 'stallTimerFired', load: 1, hasBackup: true },
      ],
      after: { isLoading: false, useBackupVideo: false },
      effects: [],
    },
    {
      name: 'the timer of an earlier load is stale',
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 2 },
        { type: 'stallTimerFired', load: 1, hasBackup: true },
      ],
      after: { useBackupVideo: false, stallWatch: 2 },
      effects: [],
    },
    {
      name: 'an error of the main stream switches to the backup, as its timer would',
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 1 },
        { type: 'failed', error: { message: 'Network' }, url: MAIN, hasBackup: true },
      ],
      after: { useBackupVideo: true, stallWatch: null, error: null },
      effects: [{ kind: 'cancelStallTimer' }],
    },
    {
      name: 'an error of the backup is final and names the main address',
      before: { useBackupVideo: true },
      events: [{ type: 'failed', error: { message: 'Network' }, url: MAIN, hasBackup: true }],
      after: { error: { message: 'Network', url: MAIN } },
      effects: [],
    },
    {
      name: 'an error of a video without a backup is final',
      events: [
        { type: 'failed', error: { message: 'Decoder failed' }, url: MAIN, hasBackup: false },
      ],
      after: { useBackupVideo: false, error: { message: 'Decoder failed', url: MAIN } },
      effects: [],
    },
    {
      name: 'a fresh load of a video left at its end plays, and saves again',
      before: { ...loaded, playerState: PLAYER_STATES.ENDED },
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 1 },
      ],
      after: { isLoading: true, playerState: PLAYER_STATES.PLAYING },
      effects: [],
    },
    {
      name: 'the timer of a view that went away is cancelled and stale',
      events: [
        { type: 'loadStarted', timeout: 2500 },
        { type: 'effectsTaken', count: 1 },
        { type: 'viewDetached' },
        { type: 'stallTimerFired', load: 1, hasBackup: true },
      ],
      after: { useBackupVideo: false },
      effects: [{ kind: 'cancelStallTimer' }],
    },
  ])('$name', check);
});

// Loading ends on movement, not on the first event. The first position seen for a video is kept in
// `firstPositions`, and loading lasts until a position differs from it: 4 is recorded, a second 4
// keeps loading, 4.25 ends it. The event that ends loading is not saved itself; saving begins with
// the next one.
describe('progress events', () => {
  // Saved positions are keyed by text, so the expected `videoId` is '7' although the events and
  // reports carry the number 7. For `loaded`, the seek and the report are decided separately: 42
  // of 120 gives both, 118.5 leaves 1.5 s, under the 2 s limit, and gives the report without the
  // seek, and no stored position gives neither.
  test.each<Row>([
    {
      name: 'while loading the first position is recorded, and saved nowhere',
      events: [progressed(4)],
      after: { isLoading: true, firstPositions: { 7: 4 } },
      effects: [],
    },
    {
      name: 'the first position again keeps the video loading',
      events: [progressed(4), progressed(4)],
      after: { isLoading: true },
      effects: [],
    },
    {
      name: 'a position past the first ends loading and saves nothing',
      events: [progressed(4), progressed(4.25)],
      after: { isLoading: false },
      effects: [],
    },
    {
      name: 'after loading every position is saved',
      before: loaded,
      events: [progressed(9), progressed(9.25)],
      effects: [
        { kind: 'savePosition', videoId: '7', position: { currentTime: 9, seekableDuration: 120 } },
        {
          kind: 'savePosition',
          videoId: '7',
          position: { currentTime: 9.25, seekableDuration: 120 },
        },
      ],
    },
    {
      name: 'after the end nothing is saved',
      before: loaded,
      events: [{ type: 'ended' }, progressed(120)],
      after: { playerState: PLAYER_STATES.ENDED },
      effects: [],
    },
    {
      name: 'without a current video nothing happens',
      before: loaded,
      events: [{ type: 'progressed', videoId: undefined, currentTime: 9, seekableDuration: 120 }],
      effects: [],
    },
    {
      name: 'a finished seek ends loading',
      events: [{ type: 'seekDone' }],
      after: { isLoading: false },
      effects: [],
    },
    {
      name: 'the load seeks to the stored position and reports it',
      events: [{ type: 'loaded', duration: 120, stored: at(42) }],
      after: { duration: 120, lastReport: { videoId: 7, currentTime: 42, totalTime: 120 } },
      effects: [
        { kind: 'seek', seconds: 42 },
        { kind: 'report', report: { videoId: 7, currentTime: 42, totalTime: 120 } },
      ],
    },
    {
      name: 'a lesson left within its last 2 s loads from the start, its position reported',
      events: [{ type: 'loaded', duration: 120, stored: at(118.5) }],
      effects: [{ kind: 'report', report: { videoId: 7, currentTime: 118.5, totalTime: 120 } }],
    },
    {
      name: 'a video without a stored position loads from the start, unreported',
      events: [{ type: 'loaded', duration: 120, stored: at() }],
      after: { duration: 120 },
      effects: [],
    },
  ])('$name', check);
});

// A report is compared with the one sent before it, so asking twice at 30 sends one and asking at
// 30 and then 31 sends two. The events bring the stored position along because the reducer reads
// nothing from outside.
describe('progress reports and the control bar', () => {
  // The expected report for video 7, with the id as a number and the total that matches the 120 of
  // `at`.
  const reportOf = (currentTime: number): OverlayEffect => ({
    kind: 'report',
    report: { videoId: 7, currentTime, totalTime: 120 },
  });

  // A pause reports twice when the view stops a little later than the stored position: 10.2 goes
  // out with the toggle, then 10.37 is saved, written and reported once the view has stopped. A
  // seek is expected to save and write its target in the rows that are loaded and have a
  // `duration`; the others expect the bare seek. The saved target is held within the video while
  // the seek is not: 115 + 10 seeks to 125 but saves 120.
  test.each<Row>([
    {
      name: 'two reports of the same stored position send one',
      events: [
        { type: 'reportRequested', stored: at(30) },
        { type: 'reportRequested', stored: at(30) },
      ],
      effects: [reportOf(30)],
    },
    {
      name: 'a position that changed is reported again',
      events: [
        { type: 'reportRequested', stored: at(30) },
        { type: 'reportRequested', stored: at(31) },
      ],
      effects: [reportOf(30), reportOf(31)],
    },
    {
      name: 'the pause toggle takes the bar’s new state and reports',
      events: [{ type: 'pauseToggled', next: PLAYER_STATES.PAUSED, stored: at(5) }],
      after: { paused: true, playerState: PLAYER_STATES.PAUSED },
      effects: [reportOf(5)],
    },
    {
      name: 'the view stopped by a pause saves where it stopped, writes it at once and reports it',
      before: { ...loaded, duration: 120 },
      events: [
        { type: 'pauseToggled', next: PLAYER_STATES.PAUSED, stored: at(10.2) },
        { type: 'pausedAt', videoId: 7, currentTime: 10.37, seekableDuration: 120 },
      ],
      effects: [
        reportOf(10.2),
        {
          kind: 'savePosition',
          videoId: '7',
          position: { currentTime: 10.37, seekableDuration: 120 },
        },
        { kind: 'writePositions' },
        reportOf(10.37),
      ],
    },
    ...[
      { name: 'still loading', before: {} },
      { name: 'at its end', before: { ...loaded, playerState: PLAYER_STATES.ENDED } },
    ].map(({ name, before }): Row => ({
      name: `a view stopped ${name} saves nothing`,
      before,
      events: [{ type: 'pausedAt', videoId: 7, currentTime: 120, seekableDuration: 120 }],
      effects: [],
    })),
    {
      name: 'a seek the member asks for saves its target and writes it before the seek settles',
      before: { ...loaded, duration: 120 },
      events: [{ type: 'seekRequested', seconds: 67 }],
      effects: [
        { kind: 'seek', seconds: 67 },
        {
          kind: 'savePosition',
          videoId: '7',
          position: { currentTime: 67, seekableDuration: 120 },
        },
        { kind: 'writePositions' },
      ],
    },
    {
      name: 'a double tap forward near the end saves a target within the video',
      before: { ...loaded, duration: 120, fading: true },
      events: [{ type: 'skipRequested', side: 'forward', stored: at(115) }],
      effects: [
        { kind: 'seek', seconds: 125 },
        {
          kind: 'savePosition',
          videoId: '7',
          position: { currentTime: 120, seekableDuration: 120 },
        },
        { kind: 'writePositions' },
      ],
    },
    {
      name: 'the pause toggle playing again only reports',
      before: { paused: true, playerState: PLAYER_STATES.PAUSED },
      events: [{ type: 'pauseToggled', next: PLAYER_STATES.PLAYING, stored: at(5) }],
      after: { paused: false, playerState: PLAYER_STATES.PLAYING },
      effects: [reportOf(5)],
    },
    {
      name: 'a seek back from the end plays on and saves progress again',
      before: { ...loaded, playerState: PLAYER_STATES.ENDED },
      events: [{ type: 'seekRequested', seconds: 30 }, progressed(30.25)],
      after: { playerState: PLAYER_STATES.PLAYING },
      effects: [
        { kind: 'seek', seconds: 30 },
        {
          kind: 'savePosition',
          videoId: '7',
          position: { currentTime: 30.25, seekableDuration: 120 },
        },
      ],
    },
    {
      name: 'a double tap back from the end plays on',
      before: { ...loaded, playerState: PLAYER_STATES.ENDED },
      events: [{ type: 'skipRequested', side: 'rewind', stored: at(120) }],
      after: { playerState: PLAYER_STATES.PLAYING },
      effects: [
        { kind: 'seek', seconds: 110 },
        { kind: 'fade', side: 'rewind' },
      ],
    },
    {
      name: 'replay plays from the start and reports',
      before: { playerState: PLAYER_STATES.ENDED },
      events: [{ type: 'replayPressed', stored: at(120) }],
      after: { playerState: PLAYER_STATES.PLAYING },
      effects: [{ kind: 'seek', seconds: 0 }, reportOf(120)],
    },
    {
      name: 'the space key replays an ended video',
      before: { playerState: PLAYER_STATES.ENDED },
      events: [{ type: 'playPauseKeyPressed', stored: at(120) }],
      after: { playerState: PLAYER_STATES.PLAYING, paused: false },
      effects: [{ kind: 'seek', seconds: 0 }, reportOf(120)],
    },
    {
      name: 'the space key plays a paused video',
      before: { paused: true, playerState: PLAYER_STATES.PAUSED },
      events: [{ type: 'playPauseKeyPressed', stored: at(5) }],
      after: { paused: false, playerState: PLAYER_STATES.PLAYING },
      effects: [reportOf(5)],
    },
    {
      name: 'a seek before the start seeks to the start',
      events: [{ type: 'seekRequested', seconds: -3 }],
      effects: [{ kind: 'seek', seconds: 0 }],
    },
  ])('$name', check);
});

// Both zones share the single `fading` flag. While it is set, a skip on either side still seeks
// but asks for no second fade, and `fadeEnded` has to arrive before a fade is asked for again.
describe('the skip zones', () => {
  // The target is counted from the position stored with the event, not from an earlier seek: 60 -
  // 10 gives 50, and the following forward skip brings 50 and gives 60. Rewinding from 4 would
  // give -6 and is raised to 0. With nothing stored even a forward skip goes to 0, as there is no
  // position to add the 10 s to.
  test.each<Row>([
    {
      name: 'rewind seeks 10 s back from the stored position and fades its mark',
      events: [{ type: 'skipRequested', side: 'rewind', stored: at(60) }],
      after: { fading: true },
      effects: [
        { kind: 'seek', seconds: 50 },
        { kind: 'fade', side: 'rewind' },
      ],
    },
    {
      name: 'rewind near the start seeks to the start',
      events: [{ type: 'skipRequested', side: 'rewind', stored: at(4) }],
      effects: [
        { kind: 'seek', seconds: 0 },
        { kind: 'fade', side: 'rewind' },
      ],
    },
    {
      name: 'forward with no stored position seeks to the start',
      events: [{ type: 'skipRequested', side: 'forward', stored: at() }],
      effects: [
        { kind: 'seek', seconds: 0 },
        { kind: 'fade', side: 'forward' },
      ],
    },
    {
      name: 'a skip during a fade of either zone seeks without a fade',
      events: [
        { type: 'skipRequested', side: 'rewind', stored: at(60) },
        { type: 'skipRequested', side: 'forward', stored: at(50) },
      ],
      effects: [
        { kind: 'seek', seconds: 50 },
        { kind: 'fade', side: 'rewind' },
        { kind: 'seek', seconds: 60 },
      ],
    },
    {
      name: 'once the fade has ended the next skip fades again',
      events: [
        { type: 'skipRequested', side: 'rewind', stored: at(60) },
        { type: 'fadeEnded' },
        { type: 'skipRequested', side: 'rewind', stored: at(50) },
      ],
      effects: [
        { kind: 'seek', seconds: 50 },
        { kind: 'fade', side: 'rewind' },
        { kind: 'seek', seconds: 40 },
        { kind: 'fade', side: 'rewind' },
      ],
    },
  ])('$name', check);
});

// Two kinds of full screen are covered. With `layout`, the kind set in `START`, the overlay's own
// `isFullScreen` changes and the status bar, orientation and page follow it. With the video view's
// own player, the button sends one request and `isFullScreen` stays false.
describe('full screen and orientation', () => {
  // Overrides the `layout` kind of `START`. Turning back to portrait then ends with
  // `videoViewFullScreen` off where the layout kind uses `pageFullScreen`.
  const videoViewPlayer: Partial<OverlayState> = { fullScreenKind: 'video-view-player' };

  // The order of effects depends on the trigger. The button changes the status bar first and
  // releases the orientation before locking it to landscape; a turn of the device unlocks first
  // and then sets the status bar. On leaving by the button, `isLandscape` picks the lock: portrait
  // when true, unlocked when false. A turn without a video view is not remembered either, so
  // `isLandscape` stays false even for a landscape text.
  test.each<Row>([
    {
      name: 'the button enters full screen locked to landscape',
      events: [{ type: 'fullScreenPressed' }],
      after: { isFullScreen: true },
      effects: [
        { kind: 'hideStatusBar', hidden: true },
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'orientation', lock: 'landscape-left' },
        { kind: 'pageFullScreen', on: true },
      ],
    },
    {
      name: 'the button leaves full screen, unlocked for a device held upright',
      before: { isFullScreen: true },
      events: [{ type: 'fullScreenPressed' }],
      after: { isFullScreen: false },
      effects: [
        { kind: 'hideStatusBar', hidden: false },
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'pageFullScreen', on: false },
      ],
    },
    {
      name: 'the button leaves full screen locked to portrait for a device held in landscape',
      before: { isFullScreen: true, isLandscape: true },
      events: [{ type: 'fullScreenPressed' }],
      effects: [
        { kind: 'hideStatusBar', hidden: false },
        { kind: 'orientation', lock: 'portrait' },
        { kind: 'pageFullScreen', on: false },
      ],
    },
    {
      name: 'where the video view has its own full-screen player the button asks for it only',
      before: videoViewPlayer,
      events: [{ type: 'fullScreenPressed' }],
      after: { isFullScreen: false },
      effects: [{ kind: 'videoViewFullScreen', on: true }],
    },
    {
      name: 'the browser leaving full screen leaves the layout',
      before: { isFullScreen: true },
      events: [{ type: 'pageFullScreenLeft' }],
      after: { isFullScreen: false },
      effects: [
        { kind: 'hideStatusBar', hidden: false },
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'pageFullScreen', on: false },
      ],
    },
    {
      name: 'the browser leaving full screen outside the layout changes nothing',
      events: [{ type: 'pageFullScreenLeft' }],
      effects: [],
    },
    {
      name: 'turning the device to landscape enters full screen',
      events: [{ type: 'orientationChanged', text: 'LANDSCAPE-RIGHT', hasView: true }],
      after: { isFullScreen: true, isLandscape: true },
      effects: [
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'hideStatusBar', hidden: true },
        { kind: 'pageFullScreen', on: true },
      ],
    },
    {
      name: 'an unknown orientation keeps a landscape device in landscape',
      before: { isFullScreen: true, isLandscape: true },
      events: [{ type: 'orientationChanged', text: 'UNKNOWN', hasView: true }],
      after: { isFullScreen: true, isLandscape: true },
      effects: [
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'hideStatusBar', hidden: true },
        { kind: 'pageFullScreen', on: true },
      ],
    },
    {
      name: 'turning back to portrait leaves the video view’s own full-screen player',
      before: { ...videoViewPlayer, isFullScreen: true, isLandscape: true },
      events: [{ type: 'orientationChanged', text: 'PORTRAIT', hasView: true }],
      after: { isFullScreen: false, isLandscape: false },
      effects: [
        { kind: 'orientation', lock: 'unlocked' },
        { kind: 'hideStatusBar', hidden: false },
        { kind: 'videoViewFullScreen', on: false },
      ],
    },
    {
      name: 'without a video view a turn only unlocks',
      events: [{ type: 'orientationChanged', text: 'LANDSCAPE-LEFT', hasView: false }],
      after: { isFullScreen: false, isLandscape: false },
      effects: [{ kind: 'orientation', lock: 'unlocked' }],
    },
  ])('$name', check);
});

// Leaving always writes the saved positions, while the report, the pause and the recorded
// `appState` depend on the player. A playing video that is shown is reported, a paused one is not,
// and with the player closed the app state is left as it was.
describe('the app leaving and regaining the foreground', () => {
  // An app state change with the player shown unless a row says otherwise, and with 5 s stored,
  // hence the 5 in the expected reports.
  const change = (next: string, playerShown = true): OverlayEvent => ({
    type: 'appStateChanged',
    next,
    playerShown,
    stored: at(5),
  });

  // In the rows that leave and return, both changes feed one queue. The single report and single
  // write in the picture in picture row therefore also show that coming back to `active` asks for
  // no work. The report stands before `writePositions` in each row that has both.
  test.each<Row>([
    {
      name: 'leaving pauses, reports and writes the positions',
      events: [change('inactive')],
      after: { paused: true, appState: 'inactive' },
      effects: [
        { kind: 'report', report: { videoId: 7, currentTime: 5, totalTime: 120 } },
        { kind: 'writePositions' },
      ],
    },
    {
      name: 'leaving in picture in picture plays on, reporting and writing the positions',
      before: { pictureInPicture: true },
      events: [change('background'), change('active')],
      after: { paused: false, appState: 'active' },
      effects: [
        { kind: 'report', report: { videoId: 7, currentTime: 5, totalTime: 120 } },
        { kind: 'writePositions' },
      ],
    },
    {
      name: 'a video paused before leaving plays on return',
      before: { paused: true, playerState: PLAYER_STATES.PAUSED },
      events: [change('background'), change('active')],
      after: { paused: false, playerState: PLAYER_STATES.PLAYING, appState: 'active' },
      effects: [{ kind: 'writePositions' }],
    },
    {
      name: 'leaving while the player is closed writes the positions, unrecorded',
      events: [change('background', false)],
      after: { appState: 'active', paused: false },
      effects: [{ kind: 'writePositions' }],
    },
    {
      name: 'changes while the player is closed are not recorded',
      before: { paused: true, appState: 'inactive' },
      events: [change('active', false)],
      after: { paused: true, appState: 'inactive' },
      effects: [],
    },
  ])('$name', check);
});

// A change counts as a new video when the ids differ as text. Going from 7 to '7' stores the new
// spelling but resets nothing, and going from no video to 8 stores the id and leaves the pause
// alone. For a real change `fullPlayerShown` decides whether playback starts: a paused full player
// plays, a paused docked bar stays paused.
describe('changing the video', () => {
  // A real change queues `cancelStallTimer` and `stopFades` whether or not a timer or fade is
  // running, as the docked row has neither. That pair is what the count of 2 removes in the last
  // row. `changeVideo` stays true from the change until `videoChangeDrawn` arrives.
  test.each<Row>([
    {
      name: 'the first video is only recorded',
      before: { videoId: undefined, paused: true },
      events: [{ type: 'videoChanged', videoId: 8, fullPlayerShown: true }],
      after: { videoId: 8, paused: true, changeVideo: false },
      effects: [],
    },
    {
      name: 'the same id written as text is the same video',
      before: { useBackupVideo: true },
      events: [{ type: 'videoChanged', videoId: '7', fullPlayerShown: true }],
      after: { videoId: '7', useBackupVideo: true, changeVideo: false },
      effects: [],
    },
    {
      name: 'a paused full player plays the new video afresh, forgetting its first position',
      before: {
        paused: true,
        playerState: PLAYER_STATES.PAUSED,
        useBackupVideo: true,
        stallWatch: 3,
        fading: true,
        firstPositions: { 7: 2, 8: 11 },
      },
      events: [{ type: 'videoChanged', videoId: 8, fullPlayerShown: true }],
      after: {
        videoId: 8,
        paused: false,
        playerState: PLAYER_STATES.PLAYING,
        useBackupVideo: false,
        changeVideo: true,
        stallWatch: null,
        fading: false,
        firstPositions: { 7: 2 },
      },
      effects: [{ kind: 'cancelStallTimer' }, { kind: 'stopFades' }],
    },
    {
      name: 'a paused docked bar stays paused on the new video',
      before: { paused: true, useBackupVideo: true, firstPositions: { 8: 11 } },
      events: [{ type: 'videoChanged', videoId: 8, fullPlayerShown: false }],
      after: { paused: true, useBackupVideo: false, changeVideo: true, firstPositions: { 8: 11 } },
      effects: [{ kind: 'cancelStallTimer' }, { kind: 'stopFades' }],
    },
    {
      name: 'once drawn the fresh video view may come',
      events: [
        { type: 'videoChanged', videoId: 8, fullPlayerShown: false },
        { type: 'effectsTaken', count: 2 },
        { type: 'videoChangeDrawn' },
      ],
      after: { changeVideo: false },
      effects: [],
    },
  ])('$name', check);
});

// `docked` and `fullShown` travel with the events because the overlay state is not where these
// rules look for them. A swipe down docks even when already docked, while a swipe up or the expand
// button needs the docked bar.
describe('docking, closing and opening', () => {
  // Rows with several events and few effects show which events ask for nothing, since the queue is
  // never emptied here: two history moves with one `dock` mean the second was ignored. Where a
  // video is closed or replaced with a report, the report comes first and names video 7, the one
  // being left. `backPressed` carries no stored position, so it has none to report.
  test.each<Row>([
    {
      name: 'a swipe down docks, also from the docked bar',
      events: [{ type: 'swiped', direction: 'down', docked: true }],
      effects: [{ kind: 'dock' }],
    },
    {
      name: 'a swipe up expands the docked bar',
      events: [{ type: 'swiped', direction: 'up', docked: true }],
      effects: [{ kind: 'expand' }],
    },
    {
      name: 'a swipe up or sideways in the full player does nothing',
      events: [
        { type: 'swiped', direction: 'up', docked: false },
        { type: 'swiped', direction: 'left', docked: true },
        { type: 'expandPressed', docked: false },
      ],
      effects: [],
    },
    {
      name: 'the docked close button clears the full description, reports, then closes',
      before: { showFullDescription: true },
      events: [{ type: 'dockedClosePressed', stored: at(5) }],
      after: { showFullDescription: false },
      effects: [
        { kind: 'report', report: { videoId: 7, currentTime: 5, totalTime: 120 } },
        { kind: 'closePlayer' },
      ],
    },
    {
      name: 'the back button closes without a report',
      events: [{ type: 'backPressed' }],
      effects: [{ kind: 'closePlayer' }],
    },
    {
      name: 'Next, Previous or a related video tells the service where this one was left',
      events: [{ type: 'videoPicked', entry: { VideoId: 8 }, stored: at(33) }],
      effects: [
        { kind: 'report', report: { videoId: 7, currentTime: 33, totalTime: 120 } },
        { kind: 'openVideo', entry: { VideoId: 8 } },
      ],
    },
    {
      name: "the browser's Back or Forward docks the full player and leaves the docked bar be",
      events: [
        { type: 'pageHistoryMoved', fullShown: true },
        { type: 'pageHistoryMoved', fullShown: false },
      ],
      effects: [{ kind: 'dock' }],
    },
  ])('$name', check);
});

describe('the machine', () => {
  // The count guards against losing work. Effects can be decided between the moment the hook reads
  // the queue and the moment its `effectsTaken` is handled; removing a number from the front keeps
  // those, where emptying the queue would drop them.
  test('taking effects drops the oldest ones and keeps those decided since', () => {
    // The queue goes from seeks 1 and 2 to seek 2 after one is taken, and then gains seek 3.
    // `START` is still loading, so each of these seeks queues a single effect and the count of 1
    // matches one event.
    const { effects } = run({}, [
      { type: 'seekRequested', seconds: 1 },
      { type: 'seekRequested', seconds: 2 },
      { type: 'effectsTaken', count: 1 },
      { type: 'seekRequested', seconds: 3 },
    ]);
    expect(effects).toEqual([
      { kind: 'seek', seconds: 2 },
      { kind: 'seek', seconds: 3 },
    ]);
  });

  // Calls the reducer directly instead of through `run` for its checks, because `frozen` copies
  // the records and would break the identity being tested.
  test('an event that only asks for work leaves the drawn state the very same record', () => {
    // With no events the fold returns the initial machine untouched, so these are the very records
    // handed to the reducer below.
    const before = run(loaded, []);
    const after = overlayReducer(before, progressed(9));
    // `toBe` compares references: a reducer that rebuilt an equal state would fail here, and code
    // that compares by reference would see a change where nothing drawn had changed.
    expect(after.state).toBe(before.state);
    expect(after.effects).toHaveLength(1);
    // Loading is already over, so `seekDone` has nothing to alter and the whole machine comes
    // back, its queue still holding the one saved position.
    expect(overlayReducer(after, { type: 'seekDone' })).toBe(after);
  });
});

// The reducer keeps and checks the loop points but asks for no seek back to the start in these
// rows. A jump from 15 to 100, past the end point of 20, runs on to `ENDED` with the member's own
// seek as the sole seek.
describe('the repeating section', () => {
  // A loaded video with the given loop points, null standing for a point not marked yet. Being
  // loaded matters, as the progress events in these rows are expected to save.
  const section = (start: number | null, end: number | null): Partial<OverlayState> => ({
    ...loaded,
    loop: { start, end },
  });
  // The save expected for a progress event at that time, with the id as text.
  const save = (currentTime: number): OverlayEffect => ({
    kind: 'savePosition',
    videoId: '7',
    position: { currentTime, seekableDuration: 120 },
  });

  // The start must lie strictly before the end: a start at 20 with the end at 20 is refused, as is
  // an end at 20 with the start at 30. A refusal leaves both points as they were, sets the notice
  // and starts its timer. After clearing, 19.9 and 20.1 fall on either side of the former end and
  // are both simply saved.
  test.each<Row>([
    {
      name: 'a seek beyond the end point plays on to the end of the video',
      before: section(10, 20),
      events: [progressed(15), { type: 'seekRequested', seconds: 100 }, { type: 'ended' }],
      after: { playerState: PLAYER_STATES.ENDED },
      effects: [save(15), { kind: 'seek', seconds: 100 }],
    },
    {
      name: 'an end point before the start point is refused with a notice',
      before: section(30, null),
      events: [{ type: 'loopPointMarked', point: 'end', at: 20 }],
      after: {
        loop: { start: 30, end: null },
        notice: 'The loop end must come after the loop start.',
      },
      effects: [{ kind: 'startNoticeTimer' }],
    },
    {
      name: 'a start point at or after the end point is refused',
      before: section(10, 20),
      events: [{ type: 'loopPointMarked', point: 'start', at: 20 }],
      after: {
        loop: { start: 10, end: 20 },
        notice: 'The loop start must come before the loop end.',
      },
      effects: [{ kind: 'startNoticeTimer' }],
    },
    {
      name: 'a clear loop leaves no section for the video view',
      before: section(10, 20),
      events: [{ type: 'loopCleared' }, progressed(19.9), progressed(20.1)],
      after: { loop: { start: null, end: null } },
      effects: [save(19.9), save(20.1)],
    },
  ])('$name', check);
});

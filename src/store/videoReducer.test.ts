/*
 * Runs the player reducer on fixed states and compares the whole record after each action. States
 * before and after are spread from `S`, `docked` or the initial state, so a row spells out what
 * differs and the remaining fields must survive untouched. A last test covers the start state and
 * actions meant for other reducers.
 */
import type { VideoState } from './playerTypes';
import { initialVideoState, videoReducer } from './videoReducer';

/**
 * `p7` and `p7later` differ only in currentTime, 40 against 61.25, so saving over video 7 shows in
 * the result while `p3` must stay as it was.
 */
const p3 = { currentTime: 12.5, seekableDuration: 300 };
const p7 = { currentTime: 40, seekableDuration: 95.2 };
const p7later = { currentTime: 61.25, seekableDuration: 95.2 };

/** A full player on video 3 with a picked technique, hidden under a popup. */
const S: VideoState = Object.freeze({
  showDockablePlayer: false,
  showFullPlayer: true,
  loading: false,
  hidePlayerWhenPopup: true,
  videoId: 3,
  title: 'Old title',
  statusMessage: 'old',
  referrer: 'COLLECTION',
  technique: 'Armbar',
  videoStats: Object.freeze({ '3': p3, '7': p7 }),
});

/**
 * Frozen again because spreading a frozen object gives a writable copy. The nested `videoStats` is
 * the same frozen map as in `S`, so writing into it would throw too.
 */
const docked: VideoState = Object.freeze({ ...S, showFullPlayer: false, showDockablePlayer: true });

/**
 * Name, state before, action, state after. The payload is unknown so that rows can also send null
 * or a plain string where a record is expected.
 */
type Row = [string, VideoState, { type: string; payload?: unknown }, VideoState];

describe('videoReducer', () => {
  // Flags inside a payload must lose to the action itself: the docking row sends showFullPlayer
  // and loading as true, and both come out false.
  test.each<Row>([
    [
      'SHOW_LOADING_DATA raises loading, drops the views and ignores its payload',
      S,
      { type: 'SHOW_LOADING_DATA', payload: { VideoId: 9, Title: 'New' } },
      { ...S, loading: true, showFullPlayer: false, showDockablePlayer: false },
    ],
    [
      'SHOW_DOCKABLE_PLAYER merges the payload, then docks whatever the payload said',
      S,
      { type: 'SHOW_DOCKABLE_PLAYER', payload: { ...S, title: 'New', loading: true } },
      { ...S, title: 'New', loading: false, showFullPlayer: false, showDockablePlayer: true },
    ],
    [
      'SHOW_FULL_PLAYER merges shallowly, a field held with no value included',
      docked,
      { type: 'SHOW_FULL_PLAYER', payload: { title: 'New', statusMessage: undefined } },
      {
        ...docked,
        title: 'New',
        statusMessage: undefined,
        showFullPlayer: true,
        showDockablePlayer: false,
      },
    ],
    [
      'CLOSE_PLAYER without a technique keeps the earlier one and clears the popup hiding',
      S,
      { type: 'CLOSE_PLAYER' },
      { ...S, showFullPlayer: false, hidePlayerWhenPopup: false },
    ],
    [
      'CLOSE_PLAYER with a technique replaces it and keeps the referrer',
      docked,
      { type: 'CLOSE_PLAYER', payload: { technique: 'Triangle' } },
      { ...docked, technique: 'Triangle', showDockablePlayer: false, hidePlayerWhenPopup: false },
    ],
    [
      'CLOSE_PLAYER with a null payload (a close without technique) only closes',
      { ...initialVideoState, loading: true, hidePlayerWhenPopup: true },
      { type: 'CLOSE_PLAYER', payload: null },
      { ...initialVideoState, hidePlayerWhenPopup: false },
    ],
    [
      'HIDE_PLAYER_WHEN_POPUP merges and leaves the views alone',
      { ...S, hidePlayerWhenPopup: false },
      { type: 'HIDE_PLAYER_WHEN_POPUP', payload: { hidePlayerWhenPopup: true } },
      S,
    ],
    [
      'INIT_VIDEO_STATS replaces the map whole',
      S,
      { type: 'INIT_VIDEO_STATS', payload: { '5': p3 } },
      { ...S, videoStats: { '5': p3 } },
    ],
    [
      'INIT_VIDEO_STATS with an unreadable map starts with no positions',
      S,
      { type: 'INIT_VIDEO_STATS', payload: 'garbage' },
      { ...S, videoStats: {} },
    ],
    [
      'SAVE_VIDEO_STATS of video 7 replaces its entry and keeps that of 3',
      S,
      { type: 'SAVE_VIDEO_STATS', payload: { '7': p7later } },
      { ...S, videoStats: { '3': p3, '7': p7later } },
    ],
    [
      'SAVE_VIDEO_STATS on a state without positions starts the map',
      initialVideoState,
      { type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } },
      { ...initialVideoState, videoStats: { '7': p7 } },
    ],
    [
      'CLEAN_TECHNIQUE clears the technique and the referrer',
      S,
      { type: 'CLEAN_TECHNIQUE' },
      { ...S, technique: null, referrer: null },
    ],
  ])('%s', (_name, before, action, after) => {
    // toEqual treats a key holding undefined as absent, so the statusMessage row asserts that
    // 'old' is gone, not that the key remains.
    expect(videoReducer(before, action)).toEqual(after);
  });

  // Identity matters beyond equality: store subscribers that compare by reference see no change
  // when the same record comes back.
  test('starts closed and returns the very same record for actions of other slices', () => {
    expect(videoReducer(undefined, { type: '@@init' })).toEqual({
      showDockablePlayer: false,
      showFullPlayer: false,
      loading: false,
    });
    for (const type of ['SIGN_IN_SUCCESS', 'SIGN_IN_ERROR', 'UNKNOWN']) {
      // `S` has showFullPlayer true, so a default branch that merged this payload would both flip
      // the flag and return another object.
      expect(videoReducer(S, { type, payload: { showFullPlayer: false } })).toBe(S);
    }
  });
});

/*
 * Checks the player reducer as a plain function: a state and an action go in, and the state that
 * comes out is compared with the expected one. The first suite looks at the mode alone and runs
 * its actions from each of the four modes, while the second compares whole states, so that a merge
 * touching the wrong field shows up. The fixtures are shared by the cases, and each call gets its
 * state handed in, so the tests need no order among themselves.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  cleanTechnique,
  closePlayer,
  hidePlayerWhenPopup,
  initVideoStats,
  saveVideoStats,
  showDockablePlayer,
  showFullPlayer,
  showLoadingData,
} from './actions';
import type { PlayerMode, VideoState } from './playerTypes';
import { initialVideoState, videoReducer } from './videoReducer';

const p3 = { currentTime: 12.5, seekableDuration: 300 };
const p7 = { currentTime: 40, seekableDuration: 95.2 };
/**
 * The length is that of p7 and only the time moves, from 40 to 61.25, so saving it must replace
 * the entry of video 7 and leave p3 under video 3.
 */
const p7later = { currentTime: 61.25, seekableDuration: 95.2 };

/** A full player on video 3 with a picked technique, hidden under a popup. */
const S: VideoState = Object.freeze({
  mode: 'full',
  hidePlayerWhenPopup: true,
  videoId: 3,
  title: 'Old title',
  statusMessage: 'old',
  referrer: 'COLLECTION',
  technique: 'Armbar',
  videoStats: Object.freeze({ '3': p3, '7': p7 }),
});

/**
 * Still carries hidePlayerWhenPopup true from S, which lets the closing case that starts here see
 * the flag drop to false.
 */
const docked: VideoState = Object.freeze({ ...S, mode: 'docked' });

describe('the player mode', () => {
  // The type accepts a shorter list, so a mode added to PlayerMode has to be added here by hand or
  // the loops below pass it over.
  const MODES: PlayerMode[] = ['closed', 'loading', 'full', 'docked'];
  // The mode each action leaves, whatever the mode before; nothing else changes it.
  test.each([
    { name: 'SHOW_LOADING_DATA', action: showLoadingData({ VideoId: 9 }), after: 'loading' },
    { name: 'SHOW_FULL_PLAYER', action: showFullPlayer({ videoId: 9 }), after: 'full' },
    { name: 'SHOW_DOCKABLE_PLAYER', action: showDockablePlayer({ videoId: 9 }), after: 'docked' },
    { name: 'CLOSE_PLAYER', action: closePlayer(), after: 'closed' },
    {
      name: 'CLOSE_PLAYER with a technique',
      action: closePlayer({ technique: 'Armbar' }),
      after: 'closed',
    },
    {
      name: 'a payload that names a mode of its own',
      action: showFullPlayer({ ...docked }),
      after: 'full',
    },
  ])('$name leaves the player $after from every mode', ({ action, after }) => {
    // S is copied with only its mode swapped. For the payload spread from docked, the merge first
    // writes 'docked' and the assignment after it writes 'full'; with those two steps in the other
    // order, the result would be 'docked' and this would fail.
    for (const mode of MODES) {
      expect(videoReducer({ ...S, mode }, action).mode).toBe(after);
    }
  });

  test.each([
    { name: 'HIDE_PLAYER_WHEN_POPUP', action: hidePlayerWhenPopup({ hidePlayerWhenPopup: false }) },
    { name: 'INIT_VIDEO_STATS', action: initVideoStats({}) },
    { name: 'SAVE_VIDEO_STATS', action: saveVideoStats({ '7': p7later }) },
    { name: 'CLEAN_TECHNIQUE', action: cleanTechnique() },
  ])('$name keeps the mode', ({ action }) => {
    // The starting mode is also the expected one: a position saved while the player is 'closed',
    // for example, must not open it.
    for (const mode of MODES) {
      expect(videoReducer({ ...S, mode }, action).mode).toBe(mode);
    }
  });
});

describe('videoReducer', () => {
  test.each<{ name: string; before: VideoState; action: UnknownAction; after: VideoState }>([
    {
      name: 'SHOW_LOADING_DATA shows the loading screen and ignores its payload',
      before: S,
      action: showLoadingData({ VideoId: 9, Title: 'New' }),
      after: { ...S, mode: 'loading' },
    },
    {
      name: 'SHOW_DOCKABLE_PLAYER merges the payload, then docks whatever the payload said',
      before: S,
      action: showDockablePlayer({ ...S, title: 'New' }),
      after: { ...S, title: 'New', mode: 'docked' },
    },
    {
      name: 'SHOW_FULL_PLAYER merges shallowly, a field held with no value included',
      before: docked,
      action: showFullPlayer({ title: 'New', statusMessage: undefined }),
      after: { ...docked, title: 'New', statusMessage: undefined, mode: 'full' },
    },
    {
      name: 'CLOSE_PLAYER without a technique keeps the earlier one and clears the popup hiding',
      before: S,
      action: closePlayer(),
      after: { ...S, mode: 'closed', hidePlayerWhenPopup: false },
    },
    {
      name: 'CLOSE_PLAYER with a technique replaces it and keeps the referrer',
      before: docked,
      action: closePlayer({ technique: 'Triangle' }),
      after: { ...docked, technique: 'Triangle', mode: 'closed', hidePlayerWhenPopup: false },
    },
    {
      name: 'HIDE_PLAYER_WHEN_POPUP sets the hiding and leaves the view alone',
      before: { ...S, hidePlayerWhenPopup: false },
      action: hidePlayerWhenPopup({ hidePlayerWhenPopup: true }),
      after: S,
    },
    {
      name: 'INIT_VIDEO_STATS replaces the map whole',
      before: S,
      action: initVideoStats({ '5': p3 }),
      after: { ...S, videoStats: { '5': p3 } },
    },
    {
      name: 'SAVE_VIDEO_STATS of video 7 replaces its entry and keeps that of 3',
      before: S,
      action: saveVideoStats({ '7': p7later }),
      after: { ...S, videoStats: { '3': p3, '7': p7later } },
    },
    {
      name: 'SAVE_VIDEO_STATS on a state without positions starts the map',
      before: initialVideoState,
      action: saveVideoStats({ '7': p7 }),
      after: { ...initialVideoState, videoStats: { '7': p7 } },
    },
    {
      name: 'CLEAN_TECHNIQUE clears the technique and the referrer',
      before: S,
      action: cleanTechnique(),
      after: { ...S, technique: null, referrer: null },
    },
  ])('$name', ({ before, action, after }) => {
    // toEqual takes a field holding undefined for a missing one. The statusMessage case still
    // proves the merge, because docked starts with 'old', and a reducer that skipped undefined
    // fields would keep that text.
    expect(videoReducer(before, action)).toEqual(after);
  });

  test('starts closed and returns the very same record for actions of other slices', () => {
    expect(videoReducer(undefined, { type: '@@init' })).toEqual({
      mode: 'closed',
      hidePlayerWhenPopup: false,
    });
    for (const type of ['SIGN_IN_SUCCESS', 'SIGN_IN_ERROR', 'UNKNOWN']) {
      // toBe asks for the same reference, where toEqual would let a copy pass. The payload names
      // 'closed' while S is 'full', so a reducer that merged payloads without looking at the type
      // would fail too.
      expect(videoReducer(S, { type, payload: { mode: 'closed' } })).toBe(S);
    }
  });
});

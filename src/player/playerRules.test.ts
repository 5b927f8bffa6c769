/*
 * Pins the playback decisions as tables of plain values: what to draw, report, seek to, play or
 * say. Each case passes its whole input, earlier state included, so no player is mounted and the
 * cases can run in any order. The rows sit mostly at the edges, such as no length, no stored
 * position or an exact threshold, so a changed limit shows up here first.
 */
import { hasBackupStream } from './backupStream';
import { dockedProgressPercent } from './dockedProgress';
import { isLandscapeOrientation } from './orientationRule';
import { playbackErrorMessage } from './playbackError';
import { nextReport } from './progressReport';
import { resumeTime } from './resumePosition';
import { forwardTarget, rewindTarget } from './skipTargets';
import { storedPosition } from './storedPosition';
import { isTap, swipeDirection } from './swipeDirection';

describe('dockedProgressPercent', () => {
  // The result is a whole percent kept at 100 or below: 130 s of 120 s would be 108. A zero length
  // must give 0, since 0 / 0 is NaN.
  test.each([
    [30, 120, 25],
    [1, 3, 33],
    [1, 8, 13], // 12.5 rounds half up
    [0, 0, 0], // no length yet
    [130, 120, 100],
  ])('%p s of %p s draws %p %%', (currentTime, seekableDuration, percent) => {
    expect(dockedProgressPercent({ currentTime, seekableDuration })).toBe(percent);
  });
});

describe('isLandscapeOrientation', () => {
  // UNKNOWN keeps the previous answer, so the layout does not flip on a reading that says nothing;
  // the portrait readings override an earlier landscape.
  test.each([
    ['LANDSCAPE-LEFT', false, true],
    ['LANDSCAPE-RIGHT', false, true],
    ['UNKNOWN', true, true],
    ['UNKNOWN', false, false],
    ['PORTRAIT', true, false],
    ['PORTRAIT-UPSIDEDOWN', true, false],
  ])('%p after landscape %p is landscape %p', (text, wasLandscape, landscape) => {
    expect(isLandscapeOrientation(text, wasLandscape)).toBe(landscape);
  });
});

describe('nextReport', () => {
  const stored = { currentTime: 12, seekableDuration: 60 };

  test('reports a stored position once until it changes', () => {
    const first = nextReport(undefined, 7, stored);
    expect(first).toEqual({ videoId: 7, currentTime: 12, totalTime: 60 });
    // The copy is a new object with equal numbers, so sameness must be judged by value, not by
    // reference.
    expect(nextReport(first, 7, { ...stored })).toBeUndefined();
    // Ids 7 and '7' name the same video; a strict comparison of the two would send the report
    // twice.
    expect(nextReport(first, '7', stored)).toBeUndefined();
    expect(nextReport(first, 7, { ...stored, currentTime: 13 })).toBeDefined();
    expect(nextReport(first, 8, stored)).toBeDefined();
  });

  test('nothing is reported without a stored position', () => {
    expect(nextReport(undefined, 7, undefined)).toBeUndefined();
  });
});

describe('skip targets', () => {
  // Both skips move 10 s. From 4 s a rewind stops at 0 instead of going to -6, and without a
  // stored position both targets are 0.
  test.each([
    [{ currentTime: 30, seekableDuration: 60 }, 20, 40],
    [{ currentTime: 4, seekableDuration: 60 }, 0, 14],
    [undefined, 0, 0],
  ])('from %p rewind seeks %p and forward %p', (stored, rewind, forward) => {
    expect(rewindTarget(stored)).toBe(rewind);
    expect(forwardTarget(stored)).toBe(forward);
  });

  test('a stored entry without a usable time counts as no position', () => {
    const stats = { 7: { currentTime: Number.NaN, seekableDuration: 60 } };
    expect(storedPosition(stats, 7)).toBeUndefined();
    // The stats are keyed by id, and object keys are strings, so a text id finds the entry written
    // under the number.
    expect(storedPosition({ 7: { currentTime: 3, seekableDuration: 9 } }, '7')).toBeDefined();
  });
});

describe('resumeTime', () => {
  // More than 2 s must remain for a resume: 120 - 118 is exactly 2 and starts over, 120 - 117.9
  // resumes. A loaded length outranks the stored one, so 19 s of a stored 600 s starts over when
  // only 20 s were loaded. A loaded length of 0 means not known, and the stored length is used
  // instead.
  test.each([
    { name: 'a position well before the end resumes', at: 30, of: 120, loaded: 120, seek: 30 },
    {
      name: 'exactly 2 s before the end starts over',
      at: 118,
      of: 120,
      loaded: 120,
      seek: undefined,
    },
    { name: 'just over 2 s before the end resumes', at: 117.9, of: 120, loaded: 120, seek: 117.9 },
    { name: 'the very end starts over', at: 120, of: 120, loaded: 120, seek: undefined },
    { name: 'the loaded length decides', at: 19, of: 600, loaded: 20, seek: undefined },
    {
      name: 'without a loaded length the stored one decides',
      at: 59,
      of: 60,
      loaded: 0,
      seek: undefined,
    },
    { name: 'without any length it resumes', at: 5, of: 0, loaded: 0, seek: 5 },
  ])('$name', ({ at, of, loaded, seek }) => {
    expect(resumeTime({ currentTime: at, seekableDuration: of }, loaded)).toBe(seek);
  });

  test('no stored position seeks nowhere', () => {
    expect(resumeTime(undefined, 120)).toBeUndefined();
  });
});

describe('hasBackupStream', () => {
  test.each([
    { name: 'an address of its own', backupUrl: 'https://m/7b.mp4', backup: true },
    { name: 'none', backupUrl: undefined, backup: false },
    { name: 'an empty address', backupUrl: '', backup: false },
    { name: 'the main address again', backupUrl: 'https://m/7.mp4', backup: false },
  ])('a backup that is $name counts: $backup', ({ backupUrl, backup }) => {
    expect(hasBackupStream({ url: 'https://m/7.mp4', backupUrl })).toBe(backup);
  });
});

describe('swipeDirection', () => {
  // Positive dy is down and positive dx is right. Distance alone is not enough: 150 down passes at
  // speed 0.8 but not at 0.2, and a drift of 90 sideways spoils it.
  test.each([
    [{ dx: 5, dy: 150, vx: 0, vy: 0.8 }, 'down'],
    [{ dx: -10, dy: -120, vx: 0.1, vy: -0.5 }, 'up'],
    [{ dx: 150, dy: 10, vx: 0.9, vy: 0 }, 'right'],
    [{ dx: 5, dy: 150, vx: 0, vy: 0.2 }, null], // too slow
    [{ dx: 90, dy: 150, vx: 0.2, vy: 0.8 }, null], // too far sideways for a vertical swipe
  ])('%p is %p', (gesture, direction) => {
    expect(swipeDirection(gesture)).toBe(direction);
  });

  test('a gesture that barely moved is a tap', () => {
    expect(isTap({ dx: 2, dy: -3 })).toBe(true);
    expect(isTap({ dx: 0, dy: 6 })).toBe(false);
  });
});

describe('playbackErrorMessage', () => {
  const url = 'https://media.example/v/7.mp4';

  // The message fills one gap only, the domain first. With a message alone it becomes the domain
  // and the code stays unknown; with a domain given, it stands in for the code.
  test.each([
    [{ domain: 'AVFoundationErrorDomain', code: -11800 }, 'AVFoundationErrorDomain code: -11800'],
    [{ message: 'Network failed' }, 'Network failed code: unknown'],
    [{ domain: 'ExoPlayer', message: 'Source error' }, 'ExoPlayer code: Source error'],
    [{ code: 4, message: 'Not supported' }, 'Not supported code: 4'],
    [{}, 'unknown code: unknown'],
  ])('%p reads "Got error: %s" and the address', (error, middle) => {
    expect(playbackErrorMessage(error, url)).toBe(`Got error: ${middle}\n\n${url}`);
  });
});

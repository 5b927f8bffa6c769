/*
 * Checks the orientation control against a fake library that logs lock and unlock calls as texts
 * and lets a test send orientation changes. The fake is reset before each test, so that none sees
 * the calls of another.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import {
  reportScreenOrientation,
  screenOrientationCalls,
  resetScreenOrientation,
} from '../../test/fakes/fakeExpoScreenOrientation';

import type { OrientationText } from './orientationTypes';
import { screenOrientationControl as orientation } from './screenOrientationControl';

jest.mock('expo-screen-orientation', () => require('../../test/fakes/fakeExpoScreenOrientation'));

const { Orientation, OrientationLock } = ScreenOrientation;

beforeEach(() => resetScreenOrientation());

test('locks and unlocks through the library; a refused lock is dropped', async () => {
  orientation.lockToLandscapeLeft();
  orientation.lockToPortrait();
  orientation.unlockAllOrientations();
  expect(screenOrientationCalls()).toEqual([
    `lock:${OrientationLock.LANDSCAPE_LEFT}`,
    `lock:${OrientationLock.PORTRAIT_UP}`,
    'unlock',
  ]);

  // The lock method returns nothing, so this rejection could only surface as an unhandled one; the
  // await below gives it a turn to be caught.
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
  orientation.lockToPortrait();
  await Promise.resolve();
});

test('reports the orientations the library reports, as texts, until unsubscribed', () => {
  const seen: OrientationText[] = [];
  const unsubscribe = orientation.subscribe((text) => seen.push(text));
  reportScreenOrientation(Orientation.LANDSCAPE_RIGHT);
  reportScreenOrientation(Orientation.PORTRAIT_DOWN);
  // 42 is none of the library's orientations and must come out as UNKNOWN.
  reportScreenOrientation(42);
  unsubscribe();
  reportScreenOrientation(Orientation.PORTRAIT_UP);
  expect(seen).toEqual(['LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN', 'UNKNOWN']);
});

/*
 * Drives the Android orientation adapter with fake sensors and a fake screen, to show that gravity
 * readings alone reach the listener. One test subscribes, locks the screen, tilts the phone
 * through several angles and unsubscribes, then compares the recorded calls and texts.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import {
  reportScreenOrientation,
  screenOrientationCalls,
  resetScreenOrientation,
} from '../../test/fakes/fakeExpoScreenOrientation';
import {
  accelerometerInterval,
  accelerometerListenerCount,
  holdPhone,
} from '../../test/fakes/fakeExpoSensors';

import { orientation } from './orientation.android';
import type { OrientationText } from './orientationTypes';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./orientation');
jest.mock('expo-screen-orientation', () => require('../../test/fakes/fakeExpoScreenOrientation'));
jest.mock('expo-sensors', () => require('../../test/fakes/fakeExpoSensors'));

// The fake keeps its calls in module state, so they are cleared before each test.
beforeEach(() => resetScreenOrientation());

test('reports how the phone is held, from gravity, and never the screen turned by a lock', () => {
  const seen: OrientationText[] = [];
  const unsubscribe = orientation.subscribe((text) => seen.push(text));
  expect(accelerometerInterval()).toBe(200);

  holdPhone(0); // where it starts: not a change
  orientation.lockToLandscapeLeft();
  // The screen turning after the lock must add nothing to `seen`.
  reportScreenOrientation(ScreenOrientation.Orientation.LANDSCAPE_RIGHT);
  holdPhone(10);
  // The readings at -85 and -60 together give one LANDSCAPE-LEFT, as only a change is reported; -5
  // then gives PORTRAIT.
  holdPhone(-85);
  holdPhone(-60);
  holdPhone(-5);
  unsubscribe();
  holdPhone(90);

  expect(screenOrientationCalls()).toEqual([
    `lock:${ScreenOrientation.OrientationLock.LANDSCAPE_LEFT}`,
  ]);
  expect(seen).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT']);
  expect(accelerometerListenerCount()).toBe(0);
});

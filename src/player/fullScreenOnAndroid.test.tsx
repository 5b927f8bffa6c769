import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  resetScreenOrientation,
  screenOrientationCalls,
} from '../../test/fakes/fakeExpoScreenOrientation';
import { holdPhone } from '../../test/fakes/fakeExpoSensors';
import { currentSurface } from '../../test/fakes/FakeVideoSurface';
import { playingStore } from '../../test/playingStore';

import { PlayerOverlay } from './PlayerOverlay';

// The player over the Android orientation adapter: expo-screen-orientation reports the screen
// that the app's own lock turned, and the accelerometer says how the phone is held.
jest.mock('../platform/orientation', () => jest.requireActual('../platform/orientation.android'));
jest.mock('expo-screen-orientation', () => require('../../test/fakes/fakeExpoScreenOrientation'));
jest.mock('expo-sensors', () => require('../../test/fakes/fakeExpoSensors'));
jest.mock('./VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../platform/fullScreen', () => require('../../test/fakes/fakeFullScreen'));
jest.mock('../api/updateTimeLine', () => ({ updateTimeLine: jest.fn(async () => undefined) }));

const { OrientationLock } = ScreenOrientation;

async function renderFullPlayer() {
  const store = playingStore('full');
  await render(
    <Provider store={store}>
      <PlayerOverlay />
    </Provider>,
  );
}

const hold = async (degrees: number) => {
  await act(async () => holdPhone(degrees));
};

beforeEach(() => resetScreenOrientation());
afterEach(() => jest.restoreAllMocks());

test('after the full-screen button, full screen stays in landscape until the member turns the phone', async () => {
  await renderFullPlayer();
  await hold(0);

  await fireEvent.press(screen.getByLabelText('Full screen'));
  await hold(5);
  expect(screen.queryByTestId('player-details')).toBeNull();
  expect(screenOrientationCalls().at(-1)).toBe(`lock:${OrientationLock.LANDSCAPE_LEFT}`);

  await hold(-88); // the member turns the phone to the landscape the screen is in
  expect(screen.queryByTestId('player-details')).toBeNull();
  await hold(0); // and back upright
  expect(screen.getByTestId('player-details')).toBeTruthy();
  expect(screenOrientationCalls().at(-1)).toBe('unlock');
});

// iOS runs on phones only (no tablet support), where its own full-screen player takes over.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid(
  'on a large screen, which keeps no orientation lock, full screen fills the upright window',
  async () => {
    // Android 16 ignores the app's landscape lock on screens 600 dp wide and more.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    await renderFullPlayer();
    await hold(0);

    await fireEvent.press(screen.getByLabelText('Full screen'));
    await hold(3); // still upright: the system kept the window as it was
    expect(screen.queryByTestId('player-details')).toBeNull();
    expect(StyleSheet.flatten(currentSurface().props().style)).toMatchObject({
      width: '100%',
      height: 1280,
    });
    expect(screen.getByLabelText('Leave full screen')).toBeTruthy();
  },
);

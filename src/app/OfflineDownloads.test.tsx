/*
 * Drives the whole app through a lost connection: the stores are filled first, renderApp mounts
 * the root, and reportConnection then plays the network going and coming back. The fakes are
 * shared by the tests, so each test starts from a reset. One kept download is followed from the
 * list to the player and back, then come the stored records for which the page must offer no
 * downloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { engineFake } from '../../test/fakes/fakeDownloadEngine';
import { keyValueStore } from '../../test/fakes/fakeKeyValueStore';
import { protectedStore } from '../../test/fakes/fakeProtectedStore';
import { reportConnection } from '../../test/fakes/fakeReachability';
import { currentSurface } from '../../test/fakes/FakeVideoSurface';
import { renderApp } from '../../test/renderApp';
import { memberDownloadsOf } from '../downloads/memberDownloadsOf';
import { USER_STORAGE_KEY, VIDEO_STORAGE_KEY } from '../storage/keys';

jest.mock('../player/VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('./SignInStartup', () => ({
  SignInStartup: () =>
    require('react').createElement(require('react-native').Text, null, 'sign-in screen'),
}));

const OFFLINE = 'No network connection detected. Please connect device to network and try again.';
/**
 * Waiting out a zero timeout inside act lets the queued promise steps run first, so what was read
 * from the stores is drawn before the next assertion looks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function storedMember(username: string, keepMeLogedIn: boolean) {
  protectedStore.texts.set(
    USER_STORAGE_KEY,
    JSON.stringify({ username, password: 'hash', keepMeLogedIn }),
  );
}

beforeEach(() => {
  engineFake.reset();
  protectedStore.reset();
  keyValueStore.reset();
});

test('started offline, the page offers the downloads of the member the device signs in: listed, played from the copy at its stored position, until the network is back', async () => {
  storedMember('Demo', true);
  keyValueStore.texts.set(
    VIDEO_STORAGE_KEY,
    JSON.stringify({ videoStats: { '7': { currentTime: 30, seekableDuration: 120 } } }),
  );
  // The record spells the name 'Demo' and the copy is filed under 'demo'; the list below shows it,
  // so both spellings must lead to one member.
  const member = memberDownloadsOf('demo');
  await member.download(
    '7',
    {
      Title: 'Arm bar from guard',
      VideoURL: 'https://media.test/7.mp4',
      Status: 'success',
      BlockSound: false,
    },
    {},
  );
  const fileName = engineFake.job('.mp4')!.fileName;
  engineFake.keep(fileName, 1000);

  const app = await renderApp();
  await act(() => reportConnection(false));
  await settle();
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
  await settle();
  expect(screen.getByText('Arm bar from guard')).toBeTruthy();
  // A stored position of 30 in a lesson of 120 makes the bar read 25 %; the same 30 is where the
  // player seeks once the copy has loaded.
  expect(screen.getByRole('progressbar', { name: 'Watched' })).toHaveAccessibilityValue({
    text: '25 %',
  });

  await fireEvent.press(screen.getByRole('button', { name: 'Play Arm bar from guard' }));
  await settle();
  expect(currentSurface().props().uri).toBe(`kept:${fileName}`);
  await act(async () => currentSurface().emitLoad(120));
  expect(currentSurface().seeks).toEqual([30]);

  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  await act(() => reportConnection(true));
  expect(screen.getByText('sign-in screen')).toBeTruthy();
  // Leaving the list closes no player: the store still holds it in full mode after the sign-in
  // screen has come.
  expect(app.currentStore().getState().videoReducer.mode).toBe('full');
});

test.each([
  { name: 'a member who did not ask to stay signed in', stored: () => storedMember('demo', false) },
  { name: 'a member who signed out', stored: () => storedMember('', false) },
  { name: 'nobody', stored: () => undefined },
])('offline with $name stored, no downloads are offered', async ({ stored }) => {
  stored();
  await renderApp();
  await act(() => reportConnection(false));
  await settle();
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Downloads' })).toBeNull();
});

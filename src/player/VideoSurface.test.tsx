/*
 * Renders the video surface over a fake of expo-video and checks what it does to the player and
 * the view. The fake keeps each player it makes in `createdPlayers`, with the play and pause calls
 * made on it, and the view's requests in `VideoView.fullscreenCalls`. Both records outlive a test,
 * so they are emptied before each one. Tests drive the surface by props, by a rerender or through
 * its ref, and play the platform's part by calling the view's event props by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createdPlayers, VideoView } from '../../test/fakes/fakeExpoVideo';

import { VideoSurface } from './VideoSurface';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceTypes';

// The factory requires the fake itself because Jest lifts this call above the imports, where an
// imported name would not be ready. Both ways lead to the same module, so `createdPlayers` here is
// the list the surface's players land in.
jest.mock('expo-video', () => require('../../test/fakes/fakeExpoVideo'));

/**
 * Makes new mocks at every call, so a test that checks a callback must keep the object it rendered
 * with. The four omitted props are left for each test to state.
 */
const events = (): Omit<VideoSurfaceProps, 'uri' | 'headers' | 'muted' | 'paused'> => ({
  onLoadStart: jest.fn(),
  onLoad: jest.fn(),
  onProgress: jest.fn(),
  onSeekDone: jest.fn(),
  onPaused: jest.fn(),
  onEnd: jest.fn(),
  onError: jest.fn(),
  onDetach: jest.fn(),
  onFullscreenExit: jest.fn(),
  playbackRate: 1,
  section: { start: null, end: null },
  pictureInPicture: true,
  onPictureInPictureChange: jest.fn(),
});

beforeEach(() => {
  // Emptied in place, since an imported binding cannot be assigned; the view's list is a property
  // and can simply be replaced.
  createdPlayers.length = 0;
  VideoView.fullscreenCalls = [];
});

test('the player is given the address with one user agent, under the name it looks up', async () => {
  const headers = {
    korvapid: 'korvalen.app.01',
    referer: 'https://site.test/',
    'user-agent': 'UA/1',
  };
  await render(
    <VideoSurface
      uri="https://media.test/7.mp4"
      headers={headers}
      muted={false}
      paused={false}
      {...events()}
    />,
  );
  // Compares the whole source, so a lower-case `user-agent` left beside `User-Agent` would fail
  // here too.
  expect(createdPlayers.map((player) => player.source)).toEqual([
    {
      uri: 'https://media.test/7.mp4',
      headers: { korvapid: 'korvalen.app.01', referer: 'https://site.test/', 'User-Agent': 'UA/1' },
    },
  ]);
  expect(createdPlayers[0]?.calls).toEqual(['play']);
});

test('a playing view that is paused tells where it stopped, once; one made paused tells nothing', async () => {
  const props = events();
  const surface = (paused: boolean) => (
    <VideoSurface
      uri="https://media.test/7.mp4"
      headers={{}}
      muted={false}
      paused={paused}
      {...props}
    />
  );
  // Mounted paused, the surface still calls `pause` on the player, which is the first entry in the
  // calls below, but there was no playing to report the end of.
  const view = await render(surface(true));
  expect(props.onPaused).not.toHaveBeenCalled();
  await view.rerender(surface(false));
  const player = createdPlayers[0]!;
  // Set while playing, so the report can only carry these numbers if the surface reads the player
  // when it pauses.
  Object.assign(player, { currentTime: 67.183, duration: 120 });
  await view.rerender(surface(true));
  // The same value again: the effect depends on `paused`, does not run a second time, and adds
  // neither a call nor a report.
  await view.rerender(surface(true));
  expect(player.calls).toEqual(['pause', 'play', 'pause']);
  expect(props.onPaused).toHaveBeenCalledTimes(1);
  expect(props.onPaused).toHaveBeenCalledWith(67.183, 120);
});

test('the view is made with a surface that a mirroring transform flips', async () => {
  await render(
    <VideoSurface uri="https://media.test/7.mp4" headers={{}} muted={false} paused {...events()} />,
  );
  // expo-video draws Android's default SurfaceView past the view's transform.
  expect(screen.getByTestId('expo-video-view').props.surfaceType).toBe('textureView');
});

test("the view's own full-screen player is asked for and left, and its exit reported", async () => {
  const handle = createRef<VideoSurfaceHandle>();
  const props = events();
  await render(
    <VideoSurface
      ref={handle}
      uri="https://media.test/7.mp4"
      headers={{}}
      muted={false}
      paused
      {...props}
    />,
  );
  await act(async () => handle.current?.enterFullscreen());
  await act(async () => handle.current?.exitFullscreen());
  expect(VideoView.fullscreenCalls).toEqual(['enter', 'exit']);

  screen.getByTestId('expo-video-view').props.onFullscreenExit();
  expect(props.onFullscreenExit).toHaveBeenCalledTimes(1);
});

test('the player plays at the given speed from its creation, and follows a change', async () => {
  const props = { ...events(), playbackRate: 2 };
  const view = await render(
    <VideoSurface uri="https://media.test/7.mp4" headers={{}} muted={false} paused {...props} />,
  );
  // Read before any rerender, so 2 is the speed from the first render; the rerender below then has
  // to reach this same player.
  expect(createdPlayers[0]?.playbackRate).toBe(2);
  await view.rerender(
    <VideoSurface
      uri="https://media.test/7.mp4"
      headers={{}}
      muted={false}
      paused
      {...props}
      playbackRate={0.5}
    />,
  );
  expect(createdPlayers[0]?.playbackRate).toBe(0.5);
});

test('picture in picture is asked of the view, allowed as told, and its changes reported', async () => {
  const handle = createRef<VideoSurfaceHandle>();
  const props = events();
  await render(
    <VideoSurface
      ref={handle}
      uri="https://media.test/7.mp4"
      headers={{}}
      muted={false}
      paused
      {...props}
    />,
  );
  const view = screen.getByTestId('expo-video-view');
  expect(view.props.allowsPictureInPicture).toBe(true);
  await act(async () => handle.current?.startPictureInPicture());
  await act(async () => handle.current?.stopPictureInPicture());
  // The fake logs picture in picture in the same list as full screen, in the order asked.
  expect(VideoView.fullscreenCalls).toEqual([
    'start picture in picture',
    'stop picture in picture',
  ]);
  // The platform's two events become one callback with a flag: start gives true, stop gives false.
  view.props.onPictureInPictureStart();
  view.props.onPictureInPictureStop();
  expect(jest.mocked(props.onPictureInPictureChange).mock.calls).toEqual([[true], [false]]);
});

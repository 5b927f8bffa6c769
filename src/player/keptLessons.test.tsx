/*
 * Plays lessons that a member has downloaded, from the opening action through the store to the
 * rendered overlay, with fakes for the download engine and the video surface. Each test first
 * keeps a lesson for one member, then renders the player for a member and opens video 7. The
 * address on the fake surface tells whether the copy or the stream is playing. Downloads belong to
 * a username, so the name given to both helpers decides whether the copy is found.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { engineFake } from '../../test/fakes/fakeDownloadEngine';
import { currentSurface } from '../../test/fakes/FakeVideoSurface';
import { demoSession, signedIn } from '../../test/signedIn';
import { getVideoDetails } from '../api/getVideoDetails';
import type { VideoDetails } from '../api/types';
import { memberDownloadsOf } from '../downloads/memberDownloadsOf';
import { clientOfSession } from '../session/clientOfSession';
import { createAppStore } from '../store/createAppStore';
import { initialVideoState } from '../store/videoReducer';

import { PlayerOverlay } from './PlayerOverlay';
import { showVideoPlayer } from './showVideoPlayer';

jest.mock('./VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../api/getVideoDetails', () => ({ getVideoDetails: jest.fn() }));
jest.mock('../api/updateTimeLine', () => ({ updateTimeLine: jest.fn(async () => undefined) }));

/**
 * Serves both as the details stored with the download and as the service's answer. The backup
 * address differs from the main one and its timeout is short, so a streamed lesson could fall back
 * on it.
 */
const details: VideoDetails = {
  Title: 'Arm bar from guard',
  VideoURL: 'https://media.test/7.mp4',
  VideoURL_Backup: 'https://media.test/7-backup.mp4',
  TimeoutURL_Backup: 2500,
  Status: 'success',
  BlockSound: false,
};

/**
 * Leaves the member with a finished download: the request creates the engine's job, and the test
 * then completes that job by its file name. The name is returned because the copy's address is
 * built from it.
 */
async function keptLesson(username: string) {
  const member = memberDownloadsOf(username);
  await member.download('7', details, {});
  const fileName = engineFake.job('.mp4')!.fileName;
  await act(async () => engineFake.keep(fileName, 1000));
  return { member, fileName };
}

/**
 * The overlay is rendered before any video is open; `open` then dispatches the real opening
 * action, so the player appears through the store as it does in the app.
 */
async function renderPlayer(username: string) {
  const session = { ...demoSession(), username };
  const store = createAppStore({ ...signedIn(session), videoReducer: initialVideoState });
  await render(
    <Provider store={store}>
      <PlayerOverlay />
    </Provider>,
  );
  const open = (member = memberDownloadsOf(username)) =>
    act(async () => {
      // Awaited inside `act`, so the state changes made along the way are rendered before the test
      // looks at the surface.
      await store.dispatch(
        showVideoPlayer(
          clientOfSession(session),
          { video: { VideoId: 7 }, referrer: 'DETAILS', list: [] },
          member,
        ),
      );
    });
  return { store, open };
}

// The engine is shared by the tests and has to be reset, or one test's copies would still be there
// in the next. Fake timers let a test pass the backup timeout without waiting.
beforeEach(() => {
  engineFake.reset();
  jest.useFakeTimers();
  jest.mocked(getVideoDetails).mockResolvedValue(details);
});
afterEach(() => jest.useRealTimers());

test('a kept lesson plays from its copy without asking the service, and never turns to a backup stream', async () => {
  const { fileName } = await keptLesson('kept-member');
  const { store, open } = await renderPlayer('kept-member');
  await open();

  expect(getVideoDetails).not.toHaveBeenCalled();
  expect(store.getState().videoReducer).toMatchObject({ mode: 'full', title: details.Title });
  expect(currentSurface().props().uri).toBe(`kept:${fileName}`);
  // Loading starts and never finishes, then 10 seconds go by, well past the 2.5 seconds in the
  // details. A stream could turn to its backup here; a kept copy has none, so the address must
  // stay the same.
  await act(async () => currentSurface().props().onLoadStart());
  await act(async () => jest.advanceTimersByTime(10_000));
  expect(currentSurface().props().uri).toBe(`kept:${fileName}`);
});

test('a copy that does not play is marked damaged and the lesson streamed instead: never a black player', async () => {
  const { member, fileName } = await keptLesson('damaged-member');
  const { store, open } = await renderPlayer('damaged-member');
  await open();

  await act(async () => currentSurface().emitError({ message: 'decode failed' }));
  // Advancing by zero runs the timers that are already due, without letting any later one fire.
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.queryByText(/Got error/)).toBeNull();
  // The player stays open at full size, and `keptUri` is cleared because the record was built
  // again from the service's details.
  expect(store.getState().videoReducer).toMatchObject({ mode: 'full', keptUri: undefined });
  expect(currentSurface().props().uri).toBe(details.VideoURL);
  const view = member.view();
  // If the downloads were not ready, the left side would be false and the comparison would fail,
  // so the guard cannot hide a missing lesson.
  expect(view.status === 'ready' && view.lessons[0]?.state).toEqual({
    status: 'damaged',
    problem: 'wrong-length',
  });
  // Its address was given back once the player moved on.
  expect(engineFake.openAddresses.has(`kept:${fileName}`)).toBe(false);
});

test('another member’s copy is not theirs to play: the lesson is streamed', async () => {
  // The copy is of the same video 7, so only the username keeps it from being found.
  await keptLesson('owner');
  const { open } = await renderPlayer('someone-else');
  await open();
  // One request for details shows that the lesson was opened the ordinary way, and the address
  // below is the one it brought.
  expect(getVideoDetails).toHaveBeenCalledTimes(1);
  expect(currentSurface().props().uri).toBe(details.VideoURL);
});

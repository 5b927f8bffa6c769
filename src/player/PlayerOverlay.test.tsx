/*
 * Exercises the player overlay end to end: a store is built with a chosen video state, the overlay
 * is rendered on it, and tests press controls, dispatch actions or make the fake devices and video
 * view emit events. Results are read back from the screen, the store, the props and requests
 * recorded by the fake surface, and the two mocked service calls. The fakes keep their state at
 * module level, so it is reset between tests. Time is faked too, and timeouts, double taps and
 * notices move only when a test advances the clock. State changes go through act so that effects
 * have run before the next check.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Component, Profiler, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  appState as fakeAppStateSource,
  appStateSubscriberCount,
  moveAppTo,
  resetAppState,
} from '../../test/fakes/fakeAppState';
import { backButtonSubscriberCount, pressBack } from '../../test/fakes/fakeBackButton';
import {
  leavePageFullScreen,
  pageFullScreenRequests,
  resetFullScreen,
  setUsesVideoViewPlayer,
} from '../../test/fakes/fakeFullScreen';
import { pressKey } from '../../test/fakes/fakeKeyboardShortcuts';
import { keyValueStore } from '../../test/fakes/fakeKeyValueStore';
import {
  currentLock,
  orientationSubscriberCount,
  resetOrientation,
  turnDevice,
} from '../../test/fakes/fakeOrientation';
import { hidePage, pageHideSubscriberCount } from '../../test/fakes/fakePageHide';
import { setPictureInPictureOffered } from '../../test/fakes/fakePictureInPicture';
import { currentSurface, mountedSurfaceCount } from '../../test/fakes/FakeVideoSurface';
import { demoSession, signedIn } from '../../test/signedIn';
import { getVideoDetails } from '../api/getVideoDetails';
import { updateTimeLine } from '../api/updateTimeLine';
import { useTechniqueChange } from '../components/useTechniqueChange';
import { statusBar } from '../platform/statusBar';
import { SPEED_STORAGE_KEY } from '../storage/keys';
import { hidePlayerWhenPopup } from '../store/actions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { VideoState } from '../store/playerTypes';
import { STORAGE_FULL_MESSAGE } from '../store/positionWritesReducer';
import { showVideoLoadError } from '../store/videoLoadErrorReducer';
import { initialVideoState } from '../store/videoReducer';

import { PlayerOverlay } from './PlayerOverlay';

// Jest hoists these calls above the imports, so the overlay already receives the fakes when it
// loads. The factories call require because a hoisted factory cannot use the imports of this
// module. The require resolves to the same module instance the tests import, which is how a test
// sees the surface that the overlay mounted.
jest.mock('./VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../platform/fullScreen', () => require('../../test/fakes/fakeFullScreen'));
jest.mock('../platform/keyboardShortcuts', () => require('../../test/fakes/fakeKeyboardShortcuts'));
jest.mock('../platform/pageHide', () => require('../../test/fakes/fakePageHide'));
jest.mock('../platform/statusBar', () => ({
  statusBar: { useLightContent: jest.fn(), setHidden: jest.fn() },
}));
// Echoes the user agent it is given, so a test can follow the device's agent from the session into
// the headers of the video view.
jest.mock('../api/headers', () => ({
  getHeader: (userAgent?: string) => ({ 'user-agent': userAgent ?? '' }),
  getDeviceInfoHeader: () => undefined,
}));
// The bare mock returns undefined until an implementation is set; beforeEach gives it a resolved
// promise.
jest.mock('../api/updateTimeLine', () => ({ updateTimeLine: jest.fn() }));
jest.mock('../api/getVideoDetails', () => ({ getVideoDetails: jest.fn() }));

/**
 * jest.mocked changes only the type: these are the same function objects the player calls, so
 * setting them up here affects the player.
 */
const updateTimeLineMock = jest.mocked(updateTimeLine);
const getVideoDetailsMock = jest.mocked(getVideoDetails);

/**
 * Signed into the session of each store; tests expect it back as deviceInfo in service calls, and
 * its userAgent in the stream headers.
 */
const DEVICE = { userAgent: 'test-agent', uniqueId: 'device-1' };

/**
 * Video 7, the one that is open, stands in the middle of the list, so Next has 8 to go to.
 */
const items = [{ VideoId: 6 }, { VideoId: 7 }, { VideoId: 8 }];

/**
 * The common starting point, spread first so that a test can override single fields. It holds no
 * videoStats, so a test that needs a stored position adds one under key 7. The main and backup
 * addresses differ, which lets the uri of the surface tell which stream is playing.
 */
const VIDEO: Partial<VideoState> = {
  videoId: 7,
  title: 'Arm bar from guard',
  description: 'Short<br />text',
  fullDescription: 'The whole story',
  url: 'https://media.test/7.mp4',
  backupUrl: 'https://media.test/7-backup.mp4',
  timeout: 2500,
  status: 'Success',
  muted: false,
  relatedList: [{ VideoId: 12, Title: 'Related one', Description_Cut: 'about it' }],
  tagsList: [{ TagName: 'Guard pass', TagCount: 14 }],
  collectionItems: { items },
  referrer: 'COLLECTION',
  mode: 'full',
};

/**
 * Turns an error thrown while rendering the overlay into text that tests can read. Once a message
 * is held the children are not rendered again, so finding "caught" also means the player is gone.
 */
class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  /**
   * React merges the returned object into the state and renders again, which brings up the message
   * in place of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    // Compares with undefined rather than testing for truth, so an error whose message is empty
    // still counts as caught.
    if (this.state.message !== undefined) return <Text testID="caught">{this.state.message}</Text>;
    return this.props.children;
  }
}

/**
 * Subscribes to technique changes the way a screen would and draws nothing. It is mounted beside
 * the boundary, not inside it, so it keeps listening whatever happens to the overlay.
 */
function TechniqueProbe({ onTechnique }: { onTechnique: (technique: string) => void }) {
  useTechniqueChange(onTechnique);
  return null;
}

/**
 * Builds a store of its own for each call, with the given fields laid over the initial video
 * state. The returned store lets a test dispatch and inspect state, and the view lets it unmount.
 * Calling it twice in one test gives a new store over the same fake device storage, which is how a
 * restart is played out.
 */
async function renderOverlay(video: Partial<VideoState>, onTechnique = jest.fn()) {
  const store = createAppStore({
    // A sign-in of its own for each test, whose client and server state are its own.
    ...signedIn(demoSession(DEVICE)),
    videoReducer: { ...initialVideoState, ...video },
  });
  const view = await render(
    <Provider store={store}>
      <Boundary>
        <PlayerOverlay />
      </Boundary>
      <TechniqueProbe onTechnique={onTechnique} />
    </Provider>,
  );
  return { store, view, onTechnique };
}

/**
 * The async act waits for the effects and settled promises that follow the dispatch, so checks
 * after it see the overlay's reaction and not just the new state.
 */
const send = async (store: AppStore, action: { type: string; payload?: unknown }) => {
  await act(async () => {
    store.dispatch(action);
  });
};
/**
 * Runs the timers that fall due within ms inside act, so the state they set is rendered before the
 * next line.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Wraps an event from a fake device or surface, which reaches the overlay outside React's own
 * event handling and would otherwise not be flushed.
 */
const emit = async (emitter: () => void) => {
  await act(async () => emitter());
};
/**
 * Gives undefined while nothing has been saved for that video, which tests use to prove that an
 * event was not recorded. The default id is that of VIDEO.
 */
const position = (store: AppStore, id = 7) => store.getState().videoReducer.videoStats?.[id];

// mockReset drops both the calls and the implementations left by the test before. Progress reports
// then resolve by default, because the player sends them in most flows; the details request gets
// no default, so a test that opens another video must supply its answer.
beforeEach(() => {
  jest.useFakeTimers();
  updateTimeLineMock.mockReset().mockResolvedValue(undefined);
  getVideoDetailsMock.mockReset();
  resetOrientation();
  resetAppState();
  resetFullScreen();
  keyValueStore.reset();
});

// Puts back console.error and the storage read where a test spied on them, and hands the clock
// back so that later code is not stuck in fake time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Uses the closed mode to show that the subscriptions belong to the mounted overlay and not to a
// visible player. Exact counts of 1 catch a double subscription, and 0 after unmounting catches a
// leaked one.
test('the overlay listens to the device from its creation to its removal', async () => {
  const { view } = await renderOverlay({ ...VIDEO, mode: 'closed' });
  expect([
    orientationSubscriberCount(),
    appStateSubscriberCount(),
    backButtonSubscriberCount(),
    pageHideSubscriberCount(),
  ]).toEqual([1, 1, 1, 1]);
  expect(currentLock()).toBe('unlocked');
  await view.unmount();
  expect([
    orientationSubscriberCount(),
    appStateSubscriberCount(),
    backButtonSubscriberCount(),
    pageHideSubscriberCount(),
  ]).toEqual([0, 0, 0, 0]);
});

describe('what the overlay draws', () => {
  test('nothing while closed, the loading screen while loading, then the full player', async () => {
    const { store } = await renderOverlay({ ...VIDEO, mode: 'closed' });
    expect(screen.queryByTestId('full-player')).toBeNull();
    await send(store, { type: 'SHOW_LOADING_DATA' });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    // The empty payload leaves the video fields of the store as they were, so the title and
    // address of VIDEO are what the full player shows.
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    expect(screen.getByTestId('full-player')).toBeTruthy();
    expect(screen.getByText('Arm bar from guard')).toBeTruthy();
    expect(currentSurface().props()).toMatchObject({
      uri: VIDEO.url,
      headers: { 'user-agent': 'test-agent' },
      muted: false,
      paused: false,
    });
  });

  // Checks the order of commits, not just the end state: the video view has to be in the first
  // commit of the full player, while the heavier controls may follow in a later one.
  test('the video view comes in the commit that opens the player, the controls after it', async () => {
    const store = createAppStore({
      ...signedIn(demoSession(DEVICE)),
      videoReducer: { ...initialVideoState, ...VIDEO, mode: 'loading' },
    });
    const commits: { video: boolean; controls: boolean }[] = [];
    // Stays false during the first render so that commits of the loading screen are not recorded,
    // and commits[0] is the one that opens the player.
    let watching = false;
    // The profiler calls this for each commit beneath it, so the queries record which parts exist
    // at that moment.
    const onRender = () => {
      if (!watching) return;
      commits.push({
        video: screen.queryByTestId('video-surface') !== null,
        controls: screen.queryByTestId('player-play-pause') !== null,
      });
    };
    await render(
      <Provider store={store}>
        <Profiler id="player" onRender={onRender}>
          <PlayerOverlay />
        </Profiler>
      </Provider>,
    );
    watching = true;
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    // Controls already present here would mean the video view had to wait for them to render.
    expect(commits[0]).toEqual({ video: true, controls: false });
    expect(commits.at(-1)).toEqual({ video: true, controls: true });
    expect(currentSurface().props().uri).toBe(VIDEO.url);
  });

  // The width is the stored time over the length in whole percent: 30 of 120 gives 25%, and 1 of
  // 3, or 33.33…, is cut to 33%.
  test.each([
    [30, 120, '25%'],
    [1, 3, '33%'],
  ])('a stored %p s of %p s draws the docked line at %p', async (currentTime, length, width) => {
    await renderOverlay({
      ...VIDEO,
      mode: 'docked',
      videoStats: { 7: { currentTime, seekableDuration: length } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('docked-progress').props.style).width).toBe(width);
  });

  // A popup must not cost the video view its place: the frame shrinks to nothing and playback
  // pauses, but the view stays mounted. The pause caused by hiding is kept apart from one the
  // member asked for, so showing the player again ends only the former.
  test('hidden for a popup: drawn with no size, the video kept but paused, no line; shown again, it plays on', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      mode: 'docked',
      hidePlayerWhenPopup: true,
      videoStats: { 7: { currentTime: 30, seekableDuration: 120 } },
    });
    const frame = StyleSheet.flatten(screen.getByTestId('docked-player').props.style);
    expect([frame.width, frame.height]).toEqual([0, 0]);
    expect(StyleSheet.flatten(currentSurface().props().style)).toMatchObject({ height: 0 });
    // Held for the identity check after the popup closes; a different object there would mean the
    // view was mounted afresh and the stream loaded again.
    const surface = currentSurface();
    expect(surface.props().paused).toBe(true);
    expect(screen.queryByTestId('docked-progress')).toBeNull();

    await send(store, hidePlayerWhenPopup({ hidePlayerWhenPopup: false }));
    expect(currentSurface()).toBe(surface);
    expect(surface.props().paused).toBe(false);
    // Paused by the member, it stays paused through a hiding.
    await fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await send(store, hidePlayerWhenPopup({ hidePlayerWhenPopup: true }));
    await send(store, hidePlayerWhenPopup({ hidePlayerWhenPopup: false }));
    expect(surface.props().paused).toBe(true);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  test('a failing main stream gives way to the backup; the backup failing is the error page', async () => {
    // React logs errors that a boundary catches; the log is silenced here because the error is the
    // expected outcome.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderOverlay(VIDEO);
    await emit(() => currentSurface().emitError({ message: 'Network' }));
    expect(screen.queryByTestId('caught')).toBeNull();
    expect(currentSurface().props().uri).toBe(VIDEO.backupUrl);
    await advance(5000); // the main stream's timer is gone with it
    expect(currentSurface().props().uri).toBe(VIDEO.backupUrl);
    // The second failure finds no stream left to try, so it is thrown to the boundary. The text
    // quotes the main address although the backup was playing, and "unknown" takes the place of
    // the code that the emitted error lacks.
    await emit(() => currentSurface().emitError({ message: 'Decoder failed' }));
    expect(screen.getByTestId('caught').props.children).toBe(
      `Got error: Decoder failed code: unknown\n\n${VIDEO.url}`,
    );
  });

  // A backup equal to the main address counts as none: switching to it would only repeat the same
  // failure, so the first error already ends in the error page.
  test.each([
    { name: 'no backup', backupUrl: undefined },
    { name: 'a backup at the main address', backupUrl: VIDEO.url },
  ])('with $name a failing main stream is the error page', async ({ backupUrl }) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderOverlay({ ...VIDEO, backupUrl });
    await emit(() => currentSurface().emitError({ message: 'Network' }));
    expect(screen.getByTestId('caught').props.children).toBe(
      `Got error: Network code: unknown\n\n${VIDEO.url}`,
    );
  });

  // The notice is placed 48 from the bottom, except over the docked bar, where it needs 80 more,
  // 128 in all, to stay clear of the bar.
  test.each([
    { name: 'the full player', shown: { mode: 'full' as const }, bottom: 48 },
    { name: 'the docked bar', shown: { mode: 'docked' as const }, bottom: 128 },
    { name: 'the tab bar', shown: { mode: 'closed' as const }, bottom: 48 },
  ])(
    'the load-error notice sits clear of $name and goes when closed',
    async ({ shown, bottom }) => {
      const { store } = await renderOverlay({ ...VIDEO, ...shown });
      await send(
        store,
        showVideoLoadError({
          message: 'Could not open it',
          opening: { video: { VideoId: 9 }, referrer: 'COLLECTION', list: [] },
        }),
      );
      const notice = screen.getByTestId('player-load-error');
      expect(StyleSheet.flatten(notice.props.style).bottom).toBe(bottom);
      const player = store.getState().videoReducer;
      await fireEvent.press(screen.getByLabelText('Close the message'));
      expect(screen.queryByTestId('player-load-error')).toBeNull();
      // Compares by reference: closing the notice must leave the player's state object untouched,
      // so it cannot reset or reopen the video beneath it.
      expect(store.getState().videoReducer).toBe(player);
    },
  );

  // The error is raised while rendering, without waiting for the stream. Its text here is put
  // together from the status and the title, "Pending" and "Arm bar from guard".
  test('details whose status is not success raise their message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderOverlay({ ...VIDEO, status: 'Pending', statusMessage: '' });
    expect(screen.getByTestId('caught').props.children).toBe('Got Pending for Arm bar from guard');
  });
});

describe('loading and the backup stream', () => {
  // A missing timeout acts as a delay of zero, not as "never switch". The main stream is still the
  // first one rendered, and the switch comes when the clock runs timers due at 0 ms. The later 10
  // seconds show that nothing switches it back.
  test('without a timeout the backup plays as soon as loading starts, and stays', async () => {
    await renderOverlay({ ...VIDEO, timeout: undefined });
    expect(currentSurface().props().uri).toBe(VIDEO.url);
    await advance(0);
    expect(currentSurface().props().uri).toBe(VIDEO.backupUrl);
    await advance(10_000);
    expect(currentSurface().props().uri).toBe(VIDEO.backupUrl);
  });

  // Loading ends only when the time moves past that of the first progress event, since a stalled
  // stream may report its start position too. Here 0 is the first and 0.25 the advance, 1000 ms
  // in, so the 2500 ms timer is cancelled and another 5000 ms change nothing.
  test('a video that advances before its timer keeps its main stream', async () => {
    const { store } = await renderOverlay(VIDEO);
    await emit(() => currentSurface().emitLoad(120));
    await emit(() => currentSurface().emitProgress(0, 120));
    await advance(1000);
    await emit(() => currentSurface().emitProgress(0.25, 120)); // past the first: loading ends
    expect(screen.queryByTestId('player-buffering')).toBeNull();
    await advance(5000);
    expect(currentSurface().props().uri).toBe(VIDEO.url);
    expect(position(store)).toBeUndefined(); // the event that ended loading saved nothing
    await emit(() => currentSurface().emitProgress(0.5, 120));
    expect(position(store)).toEqual({ currentTime: 0.5, seekableDuration: 120 });
  });

  // The timeout may arrive as a number or as text, and both must give the same delay; the cast is
  // needed because the state's type admits only the number. The switch is exact: the main stream
  // still plays at 2499 ms and the backup at 2500.
  test.each([2500, '2500'])(
    'a stalled stream switches to the backup when its timeout (%p) passes',
    async (timeout) => {
      await renderOverlay({ ...VIDEO, timeout: timeout as number });
      await advance(2499);
      expect(currentSurface().props().uri).toBe(VIDEO.url);
      await advance(1);
      expect(currentSurface().props().uri).toBe(VIDEO.backupUrl);
    },
  );

  // Each video needs its own timer. After 1000 + 1600 = 2600 ms the first video's 2500 have
  // passed, but the second has had only 1600 and must stay on its main stream. Another 1000 ms
  // bring the second to 2600, past its own limit.
  test('the timer of a video left behind does not switch the next one', async () => {
    const { store } = await renderOverlay(VIDEO);
    await advance(1000);
    await send(store, {
      type: 'SHOW_FULL_PLAYER',
      payload: {
        videoId: 8,
        url: 'https://media.test/8.mp4',
        backupUrl: 'https://media.test/8b.mp4',
      },
    });
    expect(currentSurface().props().uri).toBe('https://media.test/8.mp4');
    await advance(1600); // 2600 ms after the first load started
    expect(currentSurface().props().uri).toBe('https://media.test/8.mp4');
    await advance(1000); // the second video's own 2500 ms
    expect(currentSurface().props().uri).toBe('https://media.test/8b.mp4');
  });

  // Resuming has to wait for the load event. The same event reports the position to the service,
  // and the buffering sign goes when the seek is done, without waiting for progress.
  test('on load the view seeks to the stored position and reports it', async () => {
    await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 42, seekableDuration: 120 } },
    });
    await emit(() => currentSurface().emitLoad(120));
    expect(currentSurface().seeks).toEqual([42]);
    expect(updateTimeLineMock).toHaveBeenCalledWith(
      expect.objectContaining({ deviceInfo: DEVICE }),
      { videoId: 7, currentTime: 42, totalTime: 120 },
    );
    await emit(() => currentSurface().emitSeekDone());
    expect(screen.queryByTestId('player-buffering')).toBeNull();
  });

  // A late progress event at 10 must not replace the stored 9.75, and the controls offer Replay
  // until a seek makes the video run again. The long timeout keeps the backup switch out of the
  // test.
  test('after the end progress events save nothing, until a seek back plays on', async () => {
    const { store } = await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    await emit(() => surface.emitLoad(10));
    await emit(() => surface.emitSeekDone());
    await emit(() => surface.emitProgress(9.75, 10));
    await emit(() => surface.emitEnd());
    await emit(() => surface.emitProgress(10, 10));
    expect(position(store)).toEqual({ currentTime: 9.75, seekableDuration: 10 });
    expect(screen.getByLabelText('Replay')).toBeTruthy();

    const rewind = screen.getByTestId('skip-rewind');
    // Two presses with no time between them make a double tap. Ten seconds back from 9.75 would be
    // -0.25, so the seek is held at 0.
    await fireEvent.press(rewind);
    await fireEvent.press(rewind);
    expect(surface.seeks).toEqual([0]);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    await emit(() => surface.emitProgress(0.25, 10));
    expect(position(store)).toEqual({ currentTime: 0.25, seekableDuration: 10 });
    // The elapsed time shows whole seconds, so 0.25 still reads 0:00.
    expect(screen.getByTestId('player-elapsed').props.children).toBe('0:00');
  });

  // At 118.5 of 120 only 1.5 s remain, less than the 2 s limit, so resuming there would end almost
  // at once and no seek is made. The report still carries the stored 118.5, not 0. The end reached
  // later must not outlive closing, or the reopened player would offer Replay instead of playing.
  test('a lesson left in its last 2 s opens from the start; reopened after its end it plays', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 118.5, seekableDuration: 120 } },
    });
    await emit(() => currentSurface().emitLoad(120));
    expect(currentSurface().seeks).toEqual([]);
    expect(updateTimeLineMock).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ currentTime: 118.5, totalTime: 120 }),
    );
    await emit(() => currentSurface().emitEnd());
    await send(store, { type: 'CLOSE_PLAYER' });
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });
});

describe('progress reports', () => {
  // Loading, pausing and playing each offer a report, but one is sent only when the stored
  // position differs from the last one sent. Loading sends 30, the pause at 30 sends nothing, and
  // playing after the store moved to 31 sends the second request.
  test('two reports of the same stored position send one request', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 30, seekableDuration: 120 } },
    });
    await emit(() => currentSurface().emitLoad(120));
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(updateTimeLineMock).toHaveBeenCalledTimes(1);
    await send(store, {
      type: 'SAVE_VIDEO_STATS',
      payload: { 7: { currentTime: 31, seekableDuration: 120 } },
    });
    await fireEvent.press(screen.getByLabelText('Play'));
    expect(updateTimeLineMock).toHaveBeenCalledTimes(2);
    expect(updateTimeLineMock).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ currentTime: 31 }),
    );
  });

  // The service is only told about progress, so its rejection must neither reach the boundary nor
  // take the player off the screen.
  test('a failed report is ignored', async () => {
    updateTimeLineMock.mockRejectedValue(new Error('offline'));
    await renderOverlay({ ...VIDEO, videoStats: { 7: { currentTime: 3, seekableDuration: 9 } } });
    await emit(() => currentSurface().emitLoad(9));
    expect(screen.getByTestId('full-player')).toBeTruthy();
  });
});

describe('double-tap zones', () => {
  // Each double tap goes 10 s back from the position stored at that moment: 60 gives 50 at 200 ms,
  // and 75 gives 65 at 250 ms. The press at 350 ms is only 100 ms after the one before, yet does
  // not skip, so a press that skipped does not open a new double-tap window.
  test('presses at 0, 200 and 250 ms skip back from the position stored at each; 350 ms is single', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 60, seekableDuration: 120 } },
    });
    const zone = screen.getByTestId('skip-rewind');
    await fireEvent.press(zone);
    await advance(200);
    await fireEvent.press(zone);
    // Moves the stored position by hand, so the next skip shows whether the handler reads the
    // current value or one kept from an earlier press.
    await send(store, {
      type: 'SAVE_VIDEO_STATS',
      payload: { 7: { currentTime: 75, seekableDuration: 120 } },
    });
    await advance(50);
    await fireEvent.press(zone);
    await advance(100);
    await fireEvent.press(zone);
    expect(currentSurface().seeks).toEqual([50, 65]);
  });

  // Without a stored position there is nothing to add 10 s to, and the seek goes to 0 rather than
  // to 10.
  test('forward with no stored position seeks to the start', async () => {
    await renderOverlay(VIDEO);
    const zone = screen.getByTestId('skip-forward');
    await fireEvent.press(zone);
    await advance(100);
    await fireEvent.press(zone);
    expect(currentSurface().seeks).toEqual([0]);
  });
});

describe('the app leaving the foreground', () => {
  // A pause made by the member does not survive a trip to the background: returning to the
  // foreground starts playback. This differs from hiding the player for a popup, which keeps the
  // member's pause.
  test('pausing, then the background and back, resumes playback', async () => {
    await renderOverlay({ ...VIDEO, videoStats: { 7: { currentTime: 5, seekableDuration: 9 } } });
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(currentSurface().props().paused).toBe(true);
    await emit(() => moveAppTo('background'));
    expect(currentSurface().props().paused).toBe(true);
    await emit(() => moveAppTo('active'));
    expect(currentSurface().props().paused).toBe(false);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  // The overlay keeps its own record of the app's state and updates it only while the player is
  // open. A return made while it was closed is missed, so the reopened player stays paused until
  // the next "active" event arrives.
  test('leaving pauses and reports; changes while the player is closed are not recorded', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 5, seekableDuration: 9 } },
    });
    await emit(() => moveAppTo('inactive'));
    expect(currentSurface().props().paused).toBe(true);
    expect(updateTimeLineMock).toHaveBeenCalledTimes(1);
    await send(store, { type: 'CLOSE_PLAYER' });
    await emit(() => moveAppTo('active')); // not recorded: the overlay still holds "inactive"
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    expect(currentSurface().props().paused).toBe(true);
    await emit(() => moveAppTo('active'));
    expect(currentSurface().props().paused).toBe(false);
    expect(fakeAppStateSource.current()).toBe('active');
  });
});

describe('the hardware back button', () => {
  // Returning false from a back handler lets the press pass on to the other handlers, here those
  // of the screens.
  test('is left to the screens while the player is closed', async () => {
    const { store } = await renderOverlay({ ...VIDEO, mode: 'closed' });
    expect(pressBack()).toBe(false);
    expect(store.getState().videoReducer.mode).toBe('closed');
  });

  // Returning true consumes the press, so the screen beneath does not go back as well. Unlike the
  // close button, this way out sends no progress report, even though a position is stored.
  test('closes the player while a video view exists, without a report', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 5, seekableDuration: 9 } },
    });
    let consumed = false;
    // The return value is carried out through a variable because the press also changes state and
    // so has to run inside act.
    await act(async () => {
      consumed = pressBack();
    });
    expect(consumed).toBe(true);
    expect(store.getState().videoReducer.mode).toBe('closed');
    expect(mountedSurfaceCount()).toBe(0);
    expect(updateTimeLineMock).not.toHaveBeenCalled();
  });
});

describe('full screen and orientation', () => {
  // Layout, orientation lock and the page's own full-screen state have to move together. Leaving
  // here unlocks the device straight away, since it was never turned to landscape.
  test('the full-screen button toggles the layout with a landscape lock, then unlocks', async () => {
    await renderOverlay(VIDEO);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(screen.queryByTestId('player-details')).toBeNull();
    expect(screen.queryByTestId('player-minimise')).toBeNull();
    expect(currentLock()).toBe('landscape-left');
    await fireEvent.press(screen.getByLabelText('Leave full screen'));
    expect(screen.getByTestId('player-details')).toBeTruthy();
    expect(currentLock()).toBe('unlocked');
    expect(pageFullScreenRequests()).toEqual(['enter', 'exit']);
  });

  // The browser can end full screen without the button, for instance on Escape; the layout has to
  // follow, or the player would stay enlarged inside an ordinary page.
  test('the browser leaving full screen on its own leaves the full-screen layout', async () => {
    await renderOverlay(VIDEO);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    await emit(() => leavePageFullScreen());
    expect(screen.getByTestId('player-details')).toBeTruthy();
  });

  // Here the platform's player takes over the screen, so the overlay keeps its normal layout
  // beneath it and the details remain.
  test('where the video view has its own full-screen player, the button asks for it only', async () => {
    setUsesVideoViewPlayer(true);
    await renderOverlay(VIDEO);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(currentSurface().fullscreenRequests).toEqual(['enter']);
    expect(screen.getByTestId('player-details')).toBeTruthy();
  });

  // Turning the device, unlike pressing the button, switches the overlay's layout and also asks
  // for the view's own player. When that player is left, its exit callback is the only signal, and
  // it has to restore both the layout and the status bar.
  test("leaving the video view's own full-screen player leaves the full-screen layout", async () => {
    setUsesVideoViewPlayer(true);
    await renderOverlay(VIDEO);
    await emit(() => turnDevice('LANDSCAPE-LEFT'));
    expect(currentSurface().fullscreenRequests).toEqual(['enter']);
    expect(screen.queryByTestId('player-details')).toBeNull();

    await emit(() => currentSurface().props().onFullscreenExit());
    expect(screen.getByTestId('player-details')).toBeTruthy();
    expect(jest.mocked(statusBar.setHidden)).toHaveBeenLastCalledWith(false);
  });

  // Leaving by the button while the device is still held in landscape locks portrait, because an
  // unlocked screen would follow the device straight back to landscape. The lock is released once
  // the device reports portrait. UNKNOWN carries no direction and so keeps the last known one.
  test('turning the device enters and leaves full-screen mode; after the button, portrait is locked', async () => {
    await renderOverlay(VIDEO);
    await emit(() => turnDevice('LANDSCAPE-RIGHT'));
    expect(screen.queryByTestId('player-details')).toBeNull();
    await emit(() => turnDevice('UNKNOWN')); // still landscape
    expect(screen.queryByTestId('player-details')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Leave full screen'));
    expect(currentLock()).toBe('portrait');
    await emit(() => turnDevice('PORTRAIT'));
    expect(screen.getByTestId('player-details')).toBeTruthy();
    expect(currentLock()).toBe('unlocked');
  });

  test('keys on the web: space pauses, arrows skip 10 s, f toggles full screen', async () => {
    await renderOverlay({ ...VIDEO, videoStats: { 7: { currentTime: 30, seekableDuration: 90 } } });
    await act(async () => {
      pressKey(' ');
    });
    expect(currentSurface().props().paused).toBe(true);
    // Both keys are pressed within one act, and each skip counts from the 30 s position: 30 - 10 =
    // 20 and 30 + 10 = 40.
    await act(async () => {
      pressKey('ArrowLeft');
      pressKey('ArrowRight');
    });
    expect(currentSurface().seeks).toEqual([20, 40]);
    await act(async () => {
      pressKey('f');
    });
    expect(screen.queryByTestId('player-details')).toBeNull();
  });
});

describe('docking, closing and opening other videos', () => {
  // Docking and closing differ in what they keep: docking holds on to the mounted view so playback
  // is not interrupted, while closing also forgets that the full description was open. The two
  // presses together send a single report.
  test('minimise docks; the close button clears the full description, reports and closes', async () => {
    const { store } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 5, seekableDuration: 9 } },
    });
    await fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByText('The whole story')).toBeTruthy();
    const surfaceBefore = currentSurface();
    await fireEvent.press(screen.getByTestId('player-minimise'));
    expect(store.getState().videoReducer.mode).toBe('docked');
    expect(currentSurface()).toBe(surfaceBefore); // docking keeps the same video view
    await fireEvent.press(screen.getByTestId('docked-close'));
    expect(store.getState().videoReducer.mode).toBe('closed');
    expect(updateTimeLineMock).toHaveBeenCalledTimes(1);
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    // The expanded text was dropped on closing, so the short description is back, with its br tag
    // drawn as a line break.
    expect(screen.getByText('Short\ntext')).toBeTruthy();
  });

  // Opening waits for the next frame, so the press can be drawn before the work begins; 20 ms of
  // fake time is enough for one frame. The referrer and the collection stay as they were although
  // video 12 is not in that list, so the member can carry on through it afterwards.
  test('a related video opens on the next frame through the details request, keeping the list', async () => {
    getVideoDetailsMock.mockResolvedValue({ Title: 'Related one', Status: 'success' });
    const { store } = await renderOverlay(VIDEO);
    await fireEvent.press(screen.getByText('Related one'));
    expect(getVideoDetailsMock).not.toHaveBeenCalled();
    await advance(20);
    expect(getVideoDetailsMock).toHaveBeenCalledWith(
      expect.objectContaining({ deviceInfo: DEVICE }),
      { videoId: 12, apiVersion: '1.02' },
    );
    expect(screen.getByTestId('full-player')).toBeTruthy(); // no loading screen in between
    // An empty act lets the resolved details promise and the state updates behind it finish before
    // the store is read.
    await act(async () => {});
    const player = store.getState().videoReducer;
    expect([player.videoId, player.referrer, player.collectionItems]).toEqual([
      12,
      'COLLECTION',
      { items },
    ]);
  });

  // The report must leave on the press itself, while the state still belongs to video 7. Once the
  // next video is open, its id and position would no longer be those of the one left behind.
  test('Next tells the service where the video was left before the next one is asked for', async () => {
    getVideoDetailsMock.mockResolvedValue({ Title: 'Video eight', Status: 'success' });
    await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 33, seekableDuration: 120 } },
    });
    await fireEvent.press(screen.getByText('Next'));
    expect(updateTimeLineMock).toHaveBeenCalledTimes(1);
    expect(updateTimeLineMock).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ videoId: 7, currentTime: 33, totalTime: 120 }),
    );
    await advance(20);
    expect(getVideoDetailsMock).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ videoId: 8 }),
    );
  });

  // Closing and announcing a technique are separate: each press closes the player, but listeners
  // hear only of a value that differs from the last, so the probe is called once for two presses.
  test('a technique closes the player; the same one again closes it but is no change', async () => {
    const { store, onTechnique } = await renderOverlay({
      ...VIDEO,
      videoStats: { 7: { currentTime: 5, seekableDuration: 9 } },
    });
    await fireEvent.press(screen.getByText('Guard pass'));
    expect(store.getState().videoReducer).toMatchObject({
      mode: 'closed',
      technique: 'Guard pass',
    });
    expect(updateTimeLineMock).toHaveBeenCalledTimes(1);
    await send(store, { type: 'SHOW_FULL_PLAYER', payload: {} });
    await fireEvent.press(screen.getByText('Guard pass'));
    expect(store.getState().videoReducer.mode).toBe('closed');
    expect(onTechnique).toHaveBeenCalledTimes(1);
  });

  // A pause belongs to the video it was made on. Another videoId mounts a new view, unlike
  // docking, and that view starts out playing.
  test('a paused video changed for another plays the new one from a fresh view', async () => {
    const { store } = await renderOverlay(VIDEO);
    await fireEvent.press(screen.getByLabelText('Pause'));
    const before = currentSurface();
    await send(store, {
      type: 'SHOW_FULL_PLAYER',
      payload: { videoId: 8, url: 'https://media.test/8.mp4' },
    });
    expect(currentSurface()).not.toBe(before);
    expect(currentSurface().props().paused).toBe(false);
  });
});

describe('the positions on the device', () => {
  // Reads the time of video 7 from the latest write. The key is the text '7' because JSON turns
  // numeric keys into strings; with no writes yet the result is undefined.
  const writtenTime = () => {
    const last = keyValueStore.writes[keyValueStore.writes.length - 1];
    return last && JSON.parse(last.value).videoStats['7'].currentTime;
  };

  // Progress events are not each written: the first stores 10, and 10.25 is held back because no
  // time has passed. Pausing, going to the background and hiding the page do not wait, since the
  // app may not run again afterwards. That makes four writes: 10, 10.37, 10.5 and 10.75.
  test('a pause writes where the view stopped; the app leaving the foreground and the page going away write what is left', async () => {
    await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    await emit(() => surface.emitLoad(120));
    await emit(() => surface.emitSeekDone());
    await emit(() => surface.emitProgress(10, 120));
    await emit(() => surface.emitProgress(10.25, 120));
    expect(writtenTime()).toBe(10);

    // The view plays on past the last progress before the pause stops it.
    surface.position = 10.37;
    await fireEvent.press(screen.getByLabelText('Pause'));
    await act(async () => {});
    expect(writtenTime()).toBe(10.37);
    await fireEvent.press(screen.getByLabelText('Play'));
    await emit(() => surface.emitProgress(10.5, 120));
    await emit(() => moveAppTo('background'));
    expect(writtenTime()).toBe(10.5);
    await emit(() => moveAppTo('active'));
    await emit(() => surface.emitProgress(10.75, 120));
    await act(async () => hidePage());
    expect(writtenTime()).toBe(10.75);
    expect(keyValueStore.writes).toHaveLength(4);
  });

  // A failed write must not stop playback or the updates in the store, which still reaches 2.5.
  // The message is shown once, not for each failed attempt, and does not return after being closed
  // even though writing fails again at 9.
  test('a full storage is said once; playback goes on and the positions are written once it has room', async () => {
    const { store } = await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    // Browsers throw a DOMException with this name when storage is full, which sets the case apart
    // from other write errors.
    keyValueStore.writeFailure = new DOMException(
      'The quota has been exceeded.',
      'QuotaExceededError',
    );
    await emit(() => surface.emitLoad(120));
    for (const time of [1, 1.25, 1.5, 2, 2.5]) await emit(() => surface.emitProgress(time, 120));
    expect(screen.getAllByText(STORAGE_FULL_MESSAGE)).toHaveLength(1);
    expect(surface.props().paused).toBe(false);
    expect(position(store)).toEqual({ currentTime: 2.5, seekableDuration: 120 });

    await fireEvent.press(screen.getByLabelText('Close the message'));
    await advance(6000);
    await emit(() => surface.emitProgress(9, 120));
    expect(screen.queryByText(STORAGE_FULL_MESSAGE)).toBeNull();

    keyValueStore.writeFailure = undefined;
    // Lets enough time pass for the next progress event to be written; with the failure gone, the
    // current position 15 reaches the device without any action by the member.
    await advance(6000);
    await emit(() => surface.emitProgress(15, 120));
    expect(writtenTime()).toBe(15);
  });

  // Three events are needed to have a stored position: 3.5 is the first, 3.75 moves past it and
  // ends loading without being saved, and 4 is saved. The double tap then seeks to 4 + 10 = 14,
  // and 14 is written although the view has sent no progress from there.
  test('a seek is written at once, before the view reports from its new place', async () => {
    await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    await emit(() => surface.emitLoad(120));
    await emit(() => surface.emitProgress(3.5, 120));
    await emit(() => surface.emitProgress(3.75, 120));
    await emit(() => surface.emitProgress(4, 120));
    const zone = screen.getByTestId('skip-forward');
    await fireEvent.press(zone);
    await advance(100);
    await fireEvent.press(zone);
    await act(async () => {});
    expect(surface.seeks).toEqual([14]);
    expect(writtenTime()).toBe(14);
  });
});

describe('playback speed', () => {
  // Matches only the start of the button's label, because the label goes on with the current speed
  // and changes with each choice.
  const chooseSpeed = async (label: string) => {
    await fireEvent.press(screen.getByLabelText(/^Playback speed/));
    await fireEvent.press(screen.getByRole('radio', { name: label }));
  };

  // The speed belongs to the member and not to the video, so it carries over to video 8. The
  // second render has a new store but the same device storage, so 0.5 there can only come from the
  // saved record.
  test('the chosen speed plays the next videos and comes back after a restart', async () => {
    const { store, view } = await renderOverlay(VIDEO);
    expect(currentSurface().props().playbackRate).toBe(1);
    await chooseSpeed('0.5×');
    expect(currentSurface().props().playbackRate).toBe(0.5);
    expect(screen.queryByTestId('player-speed-menu')).toBeNull();
    await send(store, {
      type: 'SHOW_FULL_PLAYER',
      payload: { videoId: 8, url: 'https://media.test/8.mp4' },
    });
    expect(currentSurface().props().playbackRate).toBe(0.5);
    await view.unmount();

    await renderOverlay(VIDEO);
    // The stored speed is read asynchronously; this lets the read finish before the rate is
    // checked.
    await act(async () => {});
    expect(currentSurface().props().playbackRate).toBe(0.5);
    expect(screen.getByLabelText('Playback speed 0.5×')).toHaveTextContent('0.5×');
    expect(JSON.parse(keyValueStore.texts.get(SPEED_STORAGE_KEY) ?? '')).toEqual({
      playbackRate: 0.5,
    });
  });

  // What is read from storage is not taken as it stands: a number outside the choices, text that
  // does not parse and valid JSON of the wrong shape all fall back to 1, and none of them may
  // break the player.
  test.each([
    { name: 'a speed not offered', text: '{"playbackRate":3}' },
    { name: 'a damaged record', text: '{"playback' },
    { name: 'a record of another shape', text: '[0.5]' },
  ])('$name stored on the device plays at the normal speed', async ({ text }) => {
    keyValueStore.texts.set(SPEED_STORAGE_KEY, text);
    await renderOverlay(VIDEO);
    await act(async () => {});
    expect(currentSurface().props().playbackRate).toBe(1);
  });

  // Holds the storage read open until the member has picked a speed. When the older value 2
  // arrives late, it must not overwrite the 1.5 chosen in the meantime.
  test('a speed picked before the stored one is read wins over it', async () => {
    keyValueStore.texts.set(SPEED_STORAGE_KEY, '{"playbackRate":2}');
    let resolveRead: () => void = () => undefined;
    const read = new Promise<void>((resolve) => {
      resolveRead = resolve;
    });
    // Taken and bound before the spy replaces the method; calling it through the store afterwards
    // would run the spy again without end.
    const getItem = keyValueStore.getItem.bind(keyValueStore);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key) => {
      await read;
      return getItem(key);
    });
    await renderOverlay(VIDEO);
    await chooseSpeed('1.5×');
    await act(async () => resolveRead());
    expect(currentSurface().props().playbackRate).toBe(1.5);
  });

  // Positions are seconds of the video, not of the clock on the wall, so the speed must not scale
  // them: 40 is saved and reported as 40. The skip is 10 s of video as well, giving 30 at both
  // speeds, not 20 or 35.
  test.each([
    { name: 'at 2×', label: '2×' },
    { name: 'at 0.5×', label: '0.5×' },
  ])('$name positions are saved and reported in media time', async ({ label }) => {
    const { store } = await renderOverlay({ ...VIDEO, timeout: 60_000 });
    await chooseSpeed(label);
    const surface = currentSurface();
    await emit(() => surface.emitLoad(120));
    await emit(() => surface.emitSeekDone());
    await emit(() => surface.emitProgress(40, 120));
    expect(position(store)).toEqual({ currentTime: 40, seekableDuration: 120 });
    await fireEvent.press(screen.getByLabelText('Pause'));
    expect(updateTimeLineMock).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ currentTime: 40, totalTime: 120 }),
    );
    await fireEvent.press(screen.getByLabelText('Play'));
    await act(async () => {
      pressKey('ArrowLeft');
    });
    expect(surface.seeks).toEqual([30]);
  });
});

/** Presses a training tool, through "More" where the bar has no room for it. */
const pressTool = async (label: string) => {
  if (!screen.queryByLabelText(label)) await fireEvent.press(screen.getByLabelText('More'));
  await fireEvent.press(screen.getByLabelText(label));
};

describe('frame steps', () => {
  // Steps are passed to the video view as 1 for forward and -1 for back, and requests made while
  // playing are dropped rather than kept for the next pause. The empty seek list shows that a step
  // is not imitated with a small seek.
  test('are asked of the video view only while paused, by button and by key', async () => {
    await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    await emit(() => surface.emitLoad(120));
    await emit(() => surface.emitProgress(40, 120));
    await pressTool('Next frame');
    await act(async () => {
      pressKey('.');
    });
    expect(surface.frameSteps).toEqual([]);

    await fireEvent.press(screen.getByLabelText('Pause'));
    await pressTool('Next frame');
    await act(async () => {
      pressKey(',');
    });
    expect(surface.frameSteps).toEqual([1, -1]);
    await fireEvent.press(screen.getByLabelText('Play'));
    await pressTool('Previous frame');
    expect(surface.frameSteps).toEqual([1, -1]);
    expect(surface.seeks).toEqual([]);
  });
});

describe('the repeating section', () => {
  const playing = async () => {
    const rendered = await renderOverlay({ ...VIDEO, timeout: 60_000 });
    const surface = currentSurface();
    await emit(() => surface.emitLoad(120));
    return { ...rendered, surface };
  };
  // A loop point is set at the current playback position, so the surface first reports the wanted
  // second and then the tool is pressed.
  const markAt = async (point: 'Loop start' | 'Loop end', seconds: number) => {
    await emit(() => currentSurface().emitProgress(seconds, 120));
    await pressTool(point);
  };
  const band = () => StyleSheet.flatten(screen.getByTestId('loop-section').props.style);

  // A refused end leaves the start in place, so the member only has to set the end again, and the
  // notice goes by itself within 4 s. With 30 to 60 of 120 s, the band begins at 30 / 120 = 25%
  // and is (60 - 30) / 120 = 25% wide.
  test('is drawn on the seek bar; an end before its start is refused with a message', async () => {
    await playing();
    await markAt('Loop start', 30);
    expect(screen.getByTestId('loop-start-mark')).toBeTruthy();
    await markAt('Loop end', 20);
    expect(screen.getByTestId('player-notice')).toHaveTextContent(
      'The loop end must come after the loop start.',
    );
    expect(screen.queryByTestId('loop-section')).toBeNull();
    await advance(4000);
    expect(screen.queryByTestId('player-notice')).toBeNull();
    await markAt('Loop end', 60);
    expect([band().left, band().width]).toEqual(['25%', '25%']);
    expect(screen.getByLabelText('Playback position').props['aria-valuetext']).toMatch(
      /, repeating 0:30 to 1:00$/,
    );
  });

  // The overlay only passes the bounds down as a prop and makes no seeks of its own; the repeating
  // is left to the view. Both bounds return to null with a new video, since its seconds have
  // nothing to do with the old ones.
  test('is handed to the video view, which keeps it; a new video clears it', async () => {
    const { store, surface } = await playing();
    await markAt('Loop start', 30);
    await markAt('Loop end', 60);
    expect(surface.props().section).toEqual({ start: 30, end: 60 });
    expect(surface.seeks).toEqual([]);

    await send(store, {
      type: 'SHOW_FULL_PLAYER',
      payload: { videoId: 8, url: 'https://media.test/8.mp4' },
    });
    expect(screen.queryByTestId('loop-section')).toBeNull();
    expect(currentSurface().props().section).toEqual({ start: null, end: null });
  });

  // With no progress reported yet, the start key marks 0. The end at 12 of 120 s then gives a band
  // from 0% that is 10% wide. Clearing removes the start mark along with the band.
  test('Clear loop and the keys', async () => {
    const { surface } = await playing();
    await act(async () => {
      pressKey('[');
    });
    await emit(() => surface.emitProgress(12, 120));
    await act(async () => {
      pressKey(']');
    });
    expect([band().left, band().width]).toEqual(['0%', '10%']);
    await pressTool('Clear loop');
    expect(screen.queryByTestId('loop-section')).toBeNull();
    expect(screen.queryByTestId('loop-start-mark')).toBeNull();
  });
});

// The flip is set on the style of the surface and not on the player around it, otherwise the title
// and controls would be mirrored too.
test('Mirror flips the video view only, until pressed again or the video changes', async () => {
  const { store } = await renderOverlay(VIDEO);
  const transform = () => StyleSheet.flatten(currentSurface().props().style)?.transform;
  await pressTool('Mirror');
  expect(transform()).toBe('scaleX(-1)');
  expect(screen.getByRole('switch', { name: 'Mirror' })).toBeChecked();
  expect(
    StyleSheet.flatten(screen.getByTestId('full-player').props.style).transform,
  ).toBeUndefined();
  await act(async () => {
    pressKey('m');
  });
  expect(transform()).toBeUndefined();
  // Switches the mirror on once more, so the last check shows that the change of video cleared it
  // and not the key press before.
  await act(async () => {
    pressKey('m');
  });
  await send(store, {
    type: 'SHOW_FULL_PLAYER',
    payload: { videoId: 8, url: 'https://media.test/8.mp4' },
  });
  expect(transform()).toBeUndefined();
});

describe('picture in picture', () => {
  // The offered flag is not among the resets in beforeEach, so it is restored here for the tests
  // that follow.
  afterEach(() => setPictureInPictureOffered(true));

  // The switch follows what the view does: the tool starts the mode and the key stops it, through
  // the same toggle. When the view refuses to start, the member gets a notice instead of a press
  // that seems to do nothing.
  test('enters and leaves where offered; a refusal says so', async () => {
    await renderOverlay(VIDEO);
    const surface = currentSurface();
    expect(surface.props().pictureInPicture).toBe(true);
    await pressTool('Picture in picture');
    expect(screen.getByRole('switch', { name: 'Picture in picture' })).toBeChecked();
    await act(async () => {
      pressKey('p');
    });
    expect(surface.pictureInPictureRequests).toEqual(['start', 'stop']);
    expect(screen.getByRole('switch', { name: 'Picture in picture' })).not.toBeChecked();
    surface.refusePictureInPicture = true;
    await pressTool('Picture in picture');
    expect(screen.getByTestId('player-notice')).toHaveTextContent(
      'Picture in picture is not available right now.',
    );
  });

  test('is not offered where the platform lacks it', async () => {
    setPictureInPictureOffered(false);
    await renderOverlay(VIDEO);
    expect(currentSurface().props().pictureInPicture).toBe(false);
    // Opens the menu if there is one, so a tool that is merely tucked away there is not mistaken
    // for one that is not offered. Finding Mirror next proves that the tools are in view.
    if (screen.queryByLabelText('More')) await fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByLabelText('Mirror')).toBeTruthy();
    expect(screen.queryByLabelText('Picture in picture')).toBeNull();
  });
});

test('? opens the list of keyboard shortcuts; Escape and Close shut it', async () => {
  await renderOverlay(VIDEO);
  await act(async () => {
    pressKey('?');
  });
  const list = screen.getByTestId('player-shortcuts');
  // A sample of rows from the different groups of keys. The search is limited to the list because
  // the same words may also label controls of the player behind it.
  for (const [key, does] of [
    ['Space', 'Play or pause'],
    ['←', 'Back 10 seconds'],
    ['F', 'Full screen on or off'],
    ['.', 'Next frame, while paused'],
    ['[', 'Loop start here'],
    ['M', 'Mirror on or off'],
    ['?', 'Show or hide these shortcuts'],
  ] as const) {
    expect(within(list).getByText(key)).toBeTruthy();
    expect(within(list).getByText(does)).toBeTruthy();
  }
  await act(async () => {
    pressKey('Escape');
  });
  expect(screen.queryByTestId('player-shortcuts')).toBeNull();
  // Opens the list the second way, from the tools, so that its own close button is checked apart
  // from the Escape key.
  await pressTool('Keyboard shortcuts');
  await fireEvent.press(screen.getByLabelText('Close the keyboard shortcuts'));
  expect(screen.queryByTestId('player-shortcuts')).toBeNull();
});

/*
 * Tests the actions that playerActions builds, above all the opening of a video: the loading
 * screen, the answer, a newer opening overtaking an older one, failure, Retry and the "Continue
 * watching" cards. Most cases run a real store and client from setUp, steer the mocked
 * getVideoDetails, and call settle so that the waiting promises finish before the player, the
 * notice or the cards are read. Store and client are new for each setUp, but lesson cards outlive
 * a test, so the tests that read them empty the list first.
 */
import { getVideoDetails } from '../api/getVideoDetails';
import { ServiceError } from '../api/ServiceError';
import { createSignedClient } from '../api/signedClient';
import type { DeviceInfo, VideoDetails } from '../api/types';
import { lessonCards } from '../storage/offlineRecords';
import { createAppStore, type AppDispatch } from '../store/createAppStore';
import type { VideoState } from '../store/playerTypes';
import { selectVideoLoadError } from '../store/videoLoadErrorReducer';
import { initialVideoState } from '../store/videoReducer';

import { VIDEO_LOAD_ERROR_MESSAGE } from './showVideoPlayer';
import { playerActions, type PlayerActions } from './usePlayerActions';

// Jest lifts these calls above the imports, so the modules under test already receive the mocked
// versions when they load.
jest.mock('../api/getVideoDetails');
jest.mock('../storage/storage');

const deviceInfo: DeviceInfo = { ipAddress: '203.0.113.7', userAgent: 'korvalen/1' };
const list = { items: [{ VideoId: 41 }, { VideoId: 42 }], count: 2 };
/**
 * setImmediate fires after the queued promise callbacks have drained, so one settle carries an
 * opening through its whole chain of awaits. It would not wait for a timer.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A promise that the test settles by hand, so that the state can be checked while an answer is
 * still outstanding. The executor runs synchronously, so the real resolve and reject have replaced
 * the placeholders before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Names the return type for one type argument without calling the function.
 */
type Deferred = ReturnType<typeof deferred<VideoDetails>>;

/**
 * The title tells answers apart in the assertions; the status decides whether a lesson keeps a
 * card.
 */
const detailsOf = (title: string): VideoDetails => ({ Title: title, Status: 'success' });

/** The player docked on video 3, opened from a collection, with a technique picked earlier. */
const dockedOn3: VideoState = {
  ...initialVideoState,
  mode: 'docked',
  videoId: 3,
  title: 'Video three',
  referrer: 'COLLECTION',
  technique: 'Armbar',
};

// Each store's client: the server state of one sign-in.
const clientOfStore = () => createSignedClient({ username: 'demo', password: 'hash' }, deviceInfo);

/**
 * Builds a fresh store, with the given state as its player slice, and a fresh client. The client
 * is returned too because openings cancel each other through the query client that belongs to it:
 * a second set of actions must share it to overtake the first.
 */
function setUp(player: VideoState = initialVideoState) {
  const store = createAppStore({ videoReducer: player });
  const client = clientOfStore();
  return {
    store,
    client,
    actions: playerActions(store.dispatch, client),
    // This and the two readers below are functions, so each call sees the state of that moment and
    // not the one at set-up.
    player: () => store.getState().videoReducer,
    notice: () => selectVideoLoadError(store.getState())?.message ?? null,
    failed: () => selectVideoLoadError(store.getState()),
  };
}

// Drops implementations and unused "once" answers as well as recorded calls, so no answer queued
// by one test reaches the next.
beforeEach(() => jest.resetAllMocks());

describe('plain player actions', () => {
  const record: VideoState = { ...dockedOn3 };
  // Each row holds a name, the call to make and the exact action it must send.
  test.each<[string, (s: PlayerActions) => void, object]>([
    [
      'onShowFullPlayer',
      (s) => s.onShowFullPlayer(record),
      { type: 'SHOW_FULL_PLAYER', payload: record, meta: undefined },
    ],
    [
      'onShowDockablePlayer',
      (s) => s.onShowDockablePlayer(record),
      { type: 'SHOW_DOCKABLE_PLAYER', payload: record },
    ],
    [
      'onHidePlayerWhenPopup',
      (s) => s.onHidePlayerWhenPopup(true),
      { type: 'HIDE_PLAYER_WHEN_POPUP', payload: { hidePlayerWhenPopup: true } },
    ],
    [
      'onClosePlayer with a technique',
      (s) => s.onClosePlayer('Triangle'),
      { type: 'CLOSE_PLAYER', payload: { technique: 'Triangle' } },
    ],
    [
      'onClosePlayer without one',
      (s) => s.onClosePlayer(),
      { type: 'CLOSE_PLAYER', payload: undefined },
    ],
    ['cleanTechnique', (s) => s.cleanTechnique(), { type: 'CLEAN_TECHNIQUE', payload: undefined }],
    [
      'dismissLoadError',
      (s) => s.dismissLoadError(),
      { type: 'CLEAR_VIDEO_LOAD_ERROR', payload: undefined },
    ],
    [
      'saveVideoStats',
      (s) => s.saveVideoStats({ '7': { currentTime: 5.5, seekableDuration: 60 } }),
      { type: 'SAVE_VIDEO_STATS', payload: { '7': { currentTime: 5.5, seekableDuration: 60 } } },
    ],
  ])('%s', (_name, send, action) => {
    const dispatch = jest.fn();
    send(playerActions(dispatch as unknown as AppDispatch, clientOfStore()));
    // One call with one argument. The strict comparison tells a key set to undefined from a
    // missing one, so `meta: undefined` has to be present for onShowFullPlayer and absent for
    // onShowDockablePlayer.
    expect(dispatch.mock.calls).toStrictEqual([[action]]);
  });

  test('the show actions and the loading screen hand on copies of the records they are given', () => {
    // Never settles, so the opening stops at its loading screen and sends no further action.
    jest.mocked(getVideoDetails).mockReturnValue(new Promise(() => undefined));
    const store = createAppStore();
    const payloads: unknown[] = [];
    // Runs the opening's own action as the store would, and keeps what each plain one carries.
    const dispatch = ((action: unknown) =>
      typeof action === 'function'
        ? action(dispatch, store.getState, { videoRecord: { saved() {}, flush() {} } })
        : payloads.push((action as { payload: unknown }).payload)) as AppDispatch;
    const actions = playerActions(dispatch, clientOfStore());
    const summary = { VideoId: 41, Title: 'Card title' };

    actions.onShowFullPlayer(record);
    actions.onShowDockablePlayer(record);
    actions.showVideoPlayer(summary, 'DETAILS', list);

    // The loading action is sent before the opening first waits, so all three payloads are there
    // without a settle.
    expect(payloads).toEqual([record, record, summary]);
    // Equal in content, yet not the same object: a field the caller later sets on its own record
    // does not reach the payload.
    payloads.forEach((payload, i) => expect(payload).not.toBe([record, record, summary][i]));
  });
});

describe('showVideoPlayer', () => {
  test('shows loading, asks for the details, then opens the video in full from a docked player', async () => {
    const { store, actions, player } = setUp(dockedOn3);
    const answer = deferred<VideoDetails>();
    jest.mocked(getVideoDetails).mockReturnValue(answer.promise);
    const summary = { VideoId: 41, Title: 'Card title' };
    const sent: unknown[] = [];
    // The listener runs after each plain action that reaches the store, so `sent` collects the
    // player state after every step of the opening.
    store.subscribe(() => sent.push(player()));

    actions.showVideoPlayer(summary, 'DETAILS', list);

    // Checked without a settle: the request has already gone out when the call returns.
    expect(getVideoDetails).toHaveBeenCalledWith(expect.objectContaining({ deviceInfo }), {
      videoId: 41,
      apiVersion: '1.02',
    });
    // Loading changes the mode alone; video 3 and its title stay in the state until the details
    // replace them.
    expect(player()).toEqual({ ...dockedOn3, mode: 'loading' });

    // The answer carries a different id on purpose: the player must take 41, the id that was asked
    // for, and not 999.
    answer.resolve({ ...detailsOf('Guard passing'), VideoID: 999 });
    await settle();
    expect(player()).toMatchObject({
      mode: 'full',
      videoId: 41,
      title: 'Guard passing',
      referrer: 'DETAILS',
      technique: 'Armbar',
    });
    // The same object, not a copy of the list.
    expect(player().collectionItems).toBe(list);
    // One change for loading and one for the full player; a third would mean an extra action on
    // the way.
    expect(sent).toHaveLength(2);
  });

  test('with skip-loading the current video stays up until the new details arrive', async () => {
    const { actions, player } = setUp({ ...dockedOn3, mode: 'full' });
    const answer = deferred<VideoDetails>();
    jest.mocked(getVideoDetails).mockReturnValue(answer.promise);

    // The last argument is skipLoading: no loading action is sent, so video 3 is still in full
    // view on the next line.
    actions.showVideoPlayer({ VideoId: 42 }, 'COLLECTION', list, true);
    expect(player()).toMatchObject({ mode: 'full', videoId: 3 });

    answer.resolve(detailsOf('Video forty-two'));
    await settle();
    expect(player()).toMatchObject({ mode: 'full', videoId: 42, title: 'Video forty-two' });
  });

  // Both ways for the older request to end late are covered, since a failure could do harm as well
  // as an answer, by closing the player that the second call opened.
  test.each([
    ['answers', (d: Deferred) => d.resolve(detailsOf('First'))],
    ['fails', (d: Deferred) => d.reject(new ServiceError('transport'))],
  ])('a first call that %s after a second one has answered changes nothing', async (_name, end) => {
    const { store, client, actions, player } = setUp();
    // The second call comes from another screen's actions of the same store and sign-in.
    const otherScreen = playerActions(store.dispatch, client);
    const first = deferred<VideoDetails>();
    const second = deferred<VideoDetails>();
    // Answers are handed out in call order: video 1 waits on `first`, video 2 on `second`.
    jest
      .mocked(getVideoDetails)
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);

    actions.showVideoPlayer({ VideoId: 1 }, 'DETAILS', []);
    otherScreen.showVideoPlayer({ VideoId: 2 }, 'DETAILS', []);
    second.resolve(detailsOf('Second'));
    await settle();
    const shown = player();
    // Settles the older request only now, after the newer video is on screen.
    end(first);
    await settle();

    // Identity, not equality: the late result must not even make the reducer build a new player
    // state.
    expect(player()).toBe(shown);
    expect(shown).toMatchObject({ mode: 'full', videoId: 2, title: 'Second' });
  });

  test('an empty list gives collectionItems without items', async () => {
    const { actions, player } = setUp();
    jest.mocked(getVideoDetails).mockResolvedValue(detailsOf('Found'));
    actions.showVideoPlayer({ VideoId: 5 }, 'DETAILS', []);
    await settle();
    expect(player().collectionItems).toEqual([]);
    // The cast is needed to read `items` from a value that may be a plain array. The other tests
    // pass an object with items and count; here the empty array is kept as it is.
    expect((player().collectionItems as { items?: unknown }).items).toBeUndefined();
  });
});

describe('details that fail to load', () => {
  const fullOn3: VideoState = { ...dockedOn3, mode: 'full' };
  const closed: VideoState = { ...dockedOn3, mode: 'closed' };
  // Functions rather than ready promises, so that each rejection is created when the code asks for
  // it and not left unhandled while the table is built.
  const failures: [string, () => Promise<VideoDetails>][] = [
    ['a refused connection', () => Promise.reject(new ServiceError('transport'))],
    ['a body that is not JSON', () => Promise.reject(new ServiceError('body'))],
  ];

  test.each(failures)('%s takes the loading screen down with a message', async (_name, fail) => {
    const { actions, player, notice } = setUp(closed);
    jest.mocked(getVideoDetails).mockImplementation(fail);

    actions.showVideoPlayer({ VideoId: 41 }, 'COLLECTION', list);
    await settle();

    // The failed opening of video 41 leaves the fields of video 3 in the closed player.
    expect(player()).toEqual({ ...closed, hidePlayerWhenPopup: false });
    expect(notice()).toBe(VIDEO_LOAD_ERROR_MESSAGE);
  });

  test.each<[string, VideoState]>([
    ['full', fullOn3],
    ['docked', dockedOn3],
  ])(
    'with skip-loading the %s player stays on its video and shows the message',
    async (_name, before) => {
      const { store, actions, notice } = setUp(before);
      const playerBefore = store.getState().videoReducer;
      jest.mocked(getVideoDetails).mockRejectedValue(new ServiceError('transport'));

      actions.showVideoPlayer({ VideoId: 42 }, 'COLLECTION', list, true);
      await settle();

      // With skip-loading there is no loading screen to take down, so no close is sent and the
      // player state stays the same object; the message lives in a reducer of its own.
      expect(store.getState().videoReducer).toBe(playerBefore);
      expect(notice()).toBe(VIDEO_LOAD_ERROR_MESSAGE);
    },
  );

  test('the message goes when dismissed, and a later video opens without it', async () => {
    const { actions, player, notice } = setUp(closed);
    jest.mocked(getVideoDetails).mockRejectedValueOnce(new ServiceError('body'));
    actions.showVideoPlayer({ VideoId: 41 }, 'COLLECTION', list);
    await settle();

    const closedAfterFailure = player();
    actions.dismissLoadError();
    expect(notice()).toBeNull();
    // Dismissing clears the notice without touching the player.
    expect(player()).toBe(closedAfterFailure);

    // Fails a second time so that the notice is up again, and the successful opening below has
    // something to clear.
    jest.mocked(getVideoDetails).mockRejectedValueOnce(new ServiceError('body'));
    actions.showVideoPlayer({ VideoId: 41 }, 'COLLECTION', list);
    await settle();
    expect(notice()).toBe(VIDEO_LOAD_ERROR_MESSAGE);
    jest.mocked(getVideoDetails).mockResolvedValueOnce(detailsOf('Second try'));
    actions.showVideoPlayer({ VideoId: 41 }, 'COLLECTION', list);
    await settle();
    expect(player()).toMatchObject({ mode: 'full', title: 'Second try' });
    expect(notice()).toBeNull();
  });

  test('Retry asks again for the video as it was opened, and opens it', async () => {
    const { store, actions, failed } = setUp(fullOn3);
    const playerBefore = store.getState().videoReducer;
    jest.mocked(getVideoDetails).mockRejectedValueOnce(new ServiceError('timeout'));
    actions.showVideoPlayer({ VideoId: 42 }, 'DETAILS', list, true);
    await settle();
    const opening = failed()?.opening;
    // The error keeps the whole opening, not just the id, so that Retry can repeat the referrer,
    // the list and skipLoading.
    expect(opening).toEqual({
      video: { VideoId: 42 },
      referrer: 'DETAILS',
      list,
      skipLoading: true,
    });

    jest.mocked(getVideoDetails).mockResolvedValueOnce(detailsOf('Second try'));
    actions.retryOpening(opening!);
    // The retry inherits skipLoading, so the player does not change until the new details arrive.
    expect(store.getState().videoReducer).toBe(playerBefore);
    await settle();
    expect(jest.mocked(getVideoDetails)).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ videoId: 42 }),
    );
    expect(store.getState().videoReducer).toMatchObject({
      mode: 'full',
      title: 'Second try',
      referrer: 'DETAILS',
    });
    expect(failed()).toBeNull();
  });
});

// The lessons opened by the tests above keep cards too.
async function forgetEveryCard() {
  // Waits for each removal before the next, so none is still under way when a test stores its own
  // card.
  for (const { videoId } of await lessonCards.list()) await lessonCards.forget(videoId);
}

describe('a lesson opened from its "Continue watching" card', () => {
  beforeEach(forgetEveryCard);
  const closed: VideoState = { ...dockedOn3, mode: 'closed' };
  const open = (actions: PlayerActions) =>
    actions.openWatchedLesson({ VideoId: 41, Title: 'Card' });

  // Both answers mean that the service has no such lesson to show: a status that is not showable,
  // or a body that could not be read.
  test.each<[string, () => Promise<VideoDetails>]>([
    ['details of a status other than success', async () => ({ Title: 'Gone', Status: 'Pending' })],
    ['details that do not read', () => Promise.reject(new ServiceError('body'))],
  ])('with %s leaves the row without a word', async (_name, answer) => {
    // The card's id is text while the lesson is opened with the number 41; the opening converts it
    // with String, so both name the same card.
    await lessonCards.remember({ videoId: '41', title: 'Card', watchedAt: 1 });
    const { actions, player, notice } = setUp(closed);
    jest.mocked(getVideoDetails).mockImplementation(answer);
    open(actions);
    await settle();
    expect(player().mode).toBe('closed');
    expect(notice()).toBeNull();
    expect(await lessonCards.list()).toEqual([]);
  });

  // A transport error says nothing about the lesson itself, unlike the two cases above, so the
  // card stays for another attempt and the usual message is raised.
  test('that the network fails keeps its card and says so', async () => {
    await lessonCards.remember({ videoId: '41', title: 'Card', watchedAt: 1 });
    const { actions, notice } = setUp(closed);
    jest.mocked(getVideoDetails).mockRejectedValue(new ServiceError('transport'));
    open(actions);
    await settle();
    expect(notice()).toBe(VIDEO_LOAD_ERROR_MESSAGE);
    expect((await lessonCards.list()).map(({ videoId }) => videoId)).toEqual(['41']);
  });
});

test('a lesson played keeps what its card draws; one the service does not show keeps none', async () => {
  await forgetEveryCard();
  const { actions } = setUp();
  jest.mocked(getVideoDetails).mockResolvedValueOnce({
    Title: 'Guard passing',
    ImageURL: 'https://media.test/41.jpg',
    PostingDate: '2024-03-15T18:30:00',
    Category1: 'Guard',
    Status: 'Success',
  });
  actions.showVideoPlayer({ VideoId: 41 }, 'DETAILS', []);
  // Lets the first opening finish; started together, the second would overtake it and lesson 41
  // would never get its card.
  await settle();
  jest.mocked(getVideoDetails).mockResolvedValueOnce({ Title: 'Pending', Status: 'Pending' });
  actions.showVideoPlayer({ VideoId: 42 }, 'DETAILS', []);
  await settle();
  // Lesson 42 is missing because its status is Pending. The time of watching comes from the clock,
  // so only its type is checked.
  expect(await lessonCards.list()).toEqual([
    {
      videoId: '41',
      title: 'Guard passing',
      imageUrl: 'https://media.test/41.jpg',
      date: '2024-03-15T18:30:00',
      category: 'Guard',
      watchedAt: expect.any(Number),
    },
  ]);
});

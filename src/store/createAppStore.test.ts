/*
 * Runs the real store, with its reducers, middleware and thunks, against a mocked position
 * storage, and judges it by two things: the state after each dispatch and the calls that reach
 * write. Saved positions enter as SAVE_VIDEO_STATS actions, and some wait in memory until the
 * video moves far enough, the player leaves it or persistVideoStats asks for them. Positions from
 * other pages come in the opposite way, through the listener handed to subscribe. The clock is
 * faked, because each written position carries the time it was saved.
 */
import { signedIn } from '../../test/signedIn';
import { positionStore } from '../storage/positionStore';
import type { SavedPositions } from '../storage/videoRecord';

import { createAppStore, type AppStore } from './createAppStore';
import { followPositionsElsewhere } from './followPositionsElsewhere';
import { persistVideoStats } from './persistVideoStats';
import { dismissStorageNotice, selectStorageNoticeShown } from './positionWritesReducer';
import { initialVideoState } from './videoReducer';

// Jest hoists this call above the imports, so the store is built on these functions. For the same
// reason the factory creates them itself, and the tests reach them through jest.mocked.
jest.mock('../storage/positionStore', () => ({
  positionStore: {
    read: jest.fn(async () => ({})),
    write: jest.fn(async () => undefined),
    subscribe: jest.fn(() => () => undefined),
  },
}));
/**
 * Plays another page's write by calling the listeners given to subscribe so far; it does nothing
 * until a store has dispatched followPositionsElsewhere.
 */
const otherPageWrote = (positions: SavedPositions) =>
  jest.mocked(positionStore.subscribe).mock.calls.forEach(([listener]) => listener(positions));
const write = jest.mocked(positionStore.write);
const SAVED_AT = 1_700_000_000_000;
/**
 * Builds the form that goes to storage. The store keeps positions without savedAt, so expectations
 * on the state use the bare position and those on write use this one.
 */
const savedAt = (position: { currentTime: number; seekableDuration: number }, at = SAVED_AT) => ({
  ...position,
  savedAt: at,
});

const p3 = { currentTime: 12.5, seekableDuration: 300 };
const p7 = { currentTime: 40, seekableDuration: 95.2 };

/**
 * Positions 3 and 7 are preloaded, not saved through an action, so they do not count as this
 * page's own saves and are absent from writes until an action saves them.
 */
const signedInStore = () =>
  createAppStore({
    ...signedIn(),
    videoReducer: { ...initialVideoState, videoId: 7, videoStats: { '3': p3, '7': p7 } },
  });

beforeEach(() => {
  jest.useFakeTimers({ now: SAVED_AT });
  // Set again for each test, so that a rejection one test puts on the shared mock does not carry
  // over to the next.
  write.mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('the store', () => {
  test('an action of no known type leaves the whole state the very same record', () => {
    const store = signedInStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { showFullPlayer: true } });
    // toBe, not toEqual: an equal copy would make selectors and screens see a change where there
    // is none.
    expect(store.getState()).toBe(before);
  });

  test('sign-out is a login action only: the video slice stays the very same record', () => {
    const store = signedInStore();
    const video = store.getState().videoReducer;
    store.dispatch({ type: 'SIGN_IN_SUCCESS', payload: null });
    expect(store.getState().loginReducer).toEqual({ status: 'signedOut' });
    expect(store.getState().videoReducer).toBe(video);
  });

  test('the first saved position writes that video alone; then a video new to it, or moved half a second', () => {
    const store = signedInStore();
    const at7 = (currentTime: number) => ({ currentTime, seekableDuration: 95.2 });
    const p9 = { currentTime: 2, seekableDuration: 10 };

    // Distance is measured from the last written position, not the last saved one. 40.25 is
    // written first; 40.5 is only 0.25 on and waits; 40.75 is 0.5 on and is written; 41 and 40.6
    // lie within 0.5 of 40.75 and wait.
    [40.25, 40.5, 40.75, 41, 40.6].forEach((time) =>
      store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': at7(time) } }),
    );
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '9': p9 } });

    // Video 9 is new and forces a write, which takes the waiting 40.6 of video 7 along. Video 3 is
    // in no write, as it was never saved here.
    expect(write.mock.calls).toEqual([
      [{ '7': savedAt(at7(40.25)) }],
      [{ '7': savedAt(at7(40.75)) }],
      [{ '7': savedAt(at7(40.6)), '9': savedAt(p9) }],
    ]);
    expect(store.getState().videoReducer.videoStats).toEqual({ '3': p3, '7': at7(40.6), '9': p9 });
  });

  test.each([
    {
      name: 'the player closing',
      leave: (store: AppStore) => store.dispatch({ type: 'CLOSE_PLAYER' }),
    },
    {
      name: 'another video loading',
      leave: (store: AppStore) =>
        store.dispatch({ type: 'SHOW_LOADING_DATA', payload: { VideoId: 8 } }),
    },
    {
      name: 'another video shown in place of this one',
      leave: (store: AppStore) =>
        store.dispatch({ type: 'SHOW_FULL_PLAYER', payload: { videoId: 8 } }),
    },
    {
      name: 'the player asking for it',
      leave: (store: AppStore) => store.dispatch(persistVideoStats()),
    },
  ])('a position not yet written is written on $name, and only once', ({ leave }) => {
    const store = signedInStore();
    // A quarter of a second past p7, too little to be written by itself, so it is still waiting
    // when the player leaves the video.
    const p7later = { currentTime: 40.25, seekableDuration: 95.2 };
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } });
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7later } });
    expect(write).toHaveBeenCalledTimes(1);

    leave(store);
    // The second call finds nothing waiting and must not write the same position again.
    leave(store);
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenLastCalledWith({ '7': savedAt(p7later) });
  });

  test('docking, expanding or showing the same video again writes nothing', () => {
    const store = signedInStore();
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } });
    // 40.1 is left waiting, so the test shows that these actions hold back even when there is
    // something to write: the video on show is still 7.
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': { ...p7, currentTime: 40.1 } } });
    store.dispatch({ type: 'SHOW_DOCKABLE_PLAYER', payload: { videoId: 7 } });
    store.dispatch({ type: 'SHOW_FULL_PLAYER', payload: { videoId: 7 } });
    expect(write).toHaveBeenCalledTimes(1);
  });

  test('seeding the positions at start writes nothing back', () => {
    const store = signedInStore();
    store.dispatch({ type: 'INIT_VIDEO_STATS', payload: { '5': p3 } });
    // The seed replaces the preloaded positions 3 and 7; it is not merged into them.
    expect(store.getState().videoReducer.videoStats).toEqual({ '5': p3 });
    expect(write).not.toHaveBeenCalled();
  });

  test('positions that cannot be written are told once, kept, and written when the storage takes them', async () => {
    const store = signedInStore();
    const at7 = (currentTime: number) => ({ currentTime, seekableDuration: 95.2 });
    write.mockRejectedValue(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': at7(41) } });
    // Advancing by zero lets the rejected promise settle, and only then is the failure in the
    // state.
    await jest.advanceTimersByTimeAsync(0);
    expect(selectStorageNoticeShown(store.getState())).toBe(true);

    // Playback goes on; the device is not asked again at every position while it refuses.
    for (let time = 41.5; time <= 44; time += 0.5) {
      store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': at7(time) } });
      await jest.advanceTimersByTimeAsync(250);
    }
    // The moves of half a second would each cause a write if the storage took them; after the
    // refusal the count stays at one.
    expect(write).toHaveBeenCalledTimes(1);
    store.dispatch(dismissStorageNotice());
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '9': at7(2) } });
    await jest.advanceTimersByTimeAsync(5000);
    store.dispatch(persistVideoStats());
    await jest.advanceTimersByTimeAsync(0);
    // This flush is refused as well, yet a notice that was dismissed does not come back during the
    // same run of failures.
    expect(selectStorageNoticeShown(store.getState())).toBe(false);

    write.mockResolvedValue(undefined);
    store.dispatch(persistVideoStats());
    await jest.advanceTimersByTimeAsync(0);
    // Each position keeps the time it was saved, not the time of the write. The sixth save of
    // video 7, at 44, came after five waits of 250 ms, so at 1250; video 9 was saved after the
    // sixth, at 1500.
    expect(write).toHaveBeenLastCalledWith({
      '7': savedAt(at7(44), SAVED_AT + 1250),
      '9': savedAt(at7(2), SAVED_AT + 1500),
    });
    expect(store.getState().positionWritesReducer.notice).toBe('none');
  });

  test('positions another page wrote move the store, unless this page saved the video since', async () => {
    const store = signedInStore();
    const unsubscribe = store.dispatch(followPositionsElsewhere());
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } });
    // Video 7 was saved here at SAVED_AT, so the other page's entry, 1 ms older, loses. Video 8 is
    // just as old but was never saved here, so it is taken, as is the newer entry for video 3.
    otherPageWrote({
      '3': savedAt({ currentTime: 80, seekableDuration: 300 }, SAVED_AT + 1),
      '7': savedAt({ currentTime: 2.7, seekableDuration: 95.2 }, SAVED_AT - 1),
      '8': savedAt({ currentTime: 5, seekableDuration: 50 }, SAVED_AT - 1),
    });
    expect(store.getState().videoReducer.videoStats).toEqual({
      '3': { currentTime: 80, seekableDuration: 300 },
      '7': p7,
      '8': { currentTime: 5, seekableDuration: 50 },
    });
    // What another page wrote is not written again from here.
    expect(write).toHaveBeenCalledTimes(1);
    unsubscribe();
  });
});

import { signedIn } from '../../test/signedIn';
import { VIDEO_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { createAppStore, type AppStore } from './createAppStore';
import { persistVideoStats } from './persistVideoStats';
import { initialVideoState } from './videoReducer';

jest.mock('../storage/storage');

const p3 = { currentTime: 12.5, seekableDuration: 300 };
const p7 = { currentTime: 40, seekableDuration: 95.2 };

const signedInStore = () =>
  createAppStore({
    ...signedIn(),
    videoReducer: { ...initialVideoState, videoId: 7, videoStats: { '3': p3, '7': p7 } },
  });

beforeEach(() => jest.resetAllMocks());

describe('the store', () => {
  test('an action of no known type leaves the whole state the very same record', () => {
    const store = signedInStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { showFullPlayer: true } });
    expect(store.getState()).toBe(before);
  });

  test('sign-out is a login action only: the video slice stays the very same record', () => {
    const store = signedInStore();
    const video = store.getState().videoReducer;
    store.dispatch({ type: 'SIGN_IN_SUCCESS', payload: null });
    expect(store.getState().loginReducer).toEqual({ status: 'signedOut' });
    expect(store.getState().videoReducer).toBe(video);
  });

  test('the first saved position writes the whole merged map; then a video new to it, or moved half a second', () => {
    const store = signedInStore();
    const at7 = (currentTime: number) => ({ currentTime, seekableDuration: 95.2 });
    const p9 = { currentTime: 2, seekableDuration: 10 };

    [40.25, 40.5, 40.75, 41, 40.6].forEach((time) =>
      store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': at7(time) } }),
    );
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '9': p9 } });

    expect(jest.mocked(saveToStorage).mock.calls).toEqual([
      [{ videoStats: { '3': p3, '7': at7(40.25) } }, VIDEO_STORAGE_KEY],
      [{ videoStats: { '3': p3, '7': at7(40.75) } }, VIDEO_STORAGE_KEY],
      [{ videoStats: { '3': p3, '7': at7(40.6), '9': p9 } }, VIDEO_STORAGE_KEY],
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
    const p7later = { currentTime: 40.25, seekableDuration: 95.2 };
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } });
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7later } });
    expect(saveToStorage).toHaveBeenCalledTimes(1);

    leave(store);
    leave(store);
    expect(saveToStorage).toHaveBeenCalledTimes(2);
    expect(saveToStorage).toHaveBeenLastCalledWith(
      { videoStats: { '3': p3, '7': p7later } },
      VIDEO_STORAGE_KEY,
    );
  });

  test('docking, expanding or showing the same video again writes nothing', () => {
    const store = signedInStore();
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7 } });
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': { ...p7, currentTime: 40.1 } } });
    store.dispatch({ type: 'SHOW_DOCKABLE_PLAYER', payload: { videoId: 7 } });
    store.dispatch({ type: 'SHOW_FULL_PLAYER', payload: { videoId: 7 } });
    expect(saveToStorage).toHaveBeenCalledTimes(1);
  });

  test('seeding the positions at start writes nothing back', () => {
    const store = signedInStore();
    store.dispatch({ type: 'INIT_VIDEO_STATS', payload: { '5': p3 } });
    expect(store.getState().videoReducer.videoStats).toEqual({ '5': p3 });
    expect(saveToStorage).not.toHaveBeenCalled();
  });
});

import { VIDEO_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { createAppStore } from './createAppStore';
import { initialVideoState } from './videoReducer';

jest.mock('../storage/storage');

const p3 = { currentTime: 12.5, seekableDuration: 300 };
const p7 = { currentTime: 40, seekableDuration: 95.2 };

const signedInStore = () =>
  createAppStore({
    loginReducer: { signInSuccess: { username: 'demo', password: 'hash', deviceInfo: {} } },
    videoReducer: { ...initialVideoState, videoStats: { '3': p3, '7': p7 } },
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
    expect(store.getState().loginReducer).toEqual({ signInSuccess: null });
    expect(store.getState().videoReducer).toBe(video);
  });

  test('every saved position rewrites the stored video record with the whole merged map', () => {
    const store = signedInStore();
    const p7later = { currentTime: 61.25, seekableDuration: 95.2 };
    const p9 = { currentTime: 2, seekableDuration: 10 };

    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '7': p7later } });
    store.dispatch({ type: 'SAVE_VIDEO_STATS', payload: { '9': p9 } });

    expect(jest.mocked(saveToStorage).mock.calls).toEqual([
      [{ videoStats: { '3': p3, '7': p7later } }, VIDEO_STORAGE_KEY],
      [{ videoStats: { '3': p3, '7': p7later, '9': p9 } }, VIDEO_STORAGE_KEY],
    ]);
    expect(store.getState().videoReducer.videoStats).toEqual({ '3': p3, '7': p7later, '9': p9 });
  });

  test('seeding the positions at start writes nothing back', () => {
    const store = signedInStore();
    store.dispatch({ type: 'INIT_VIDEO_STATS', payload: { '5': p3 } });
    expect(store.getState().videoReducer.videoStats).toEqual({ '5': p3 });
    expect(saveToStorage).not.toHaveBeenCalled();
  });
});

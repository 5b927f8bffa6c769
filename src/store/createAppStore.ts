import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { VIDEO_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { loginReducer } from './loginReducer';
import { videoLoadErrorReducer } from './videoLoadErrorReducer';
import { createVideoRecordWriter, type VideoRecordWriter } from './videoRecordWriter';
import { videoReducer } from './videoReducer';
import { videoStatsStorage } from './videoStatsStorage';

const rootReducer = combineReducers({ loginReducer, videoReducer, videoLoadErrorReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** What the store's asynchronous actions are handed besides `dispatch` and `getState`. */
export type StoreServices = { videoRecord: VideoRecordWriter };

/** Creates the one store of the app; a restart creates a new one with the initial values. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const videoRecord = createVideoRecordWriter((videoStats) =>
    saveToStorage({ videoStats }, VIDEO_STORAGE_KEY),
  );
  const services: StoreServices = { videoRecord };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: services } }).concat(videoStatsStorage(videoRecord)),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, UnknownAction>;

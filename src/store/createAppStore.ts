/*
 * Builds the Redux store and ties it to the storage of playback positions. One record writer is
 * shared by the thunks, which get it as their extra argument, and by the storage middleware, so
 * both work on the same account of what is still unwritten. When writes begin or cease to fail,
 * the writer reports back through a dispatched action.
 */
import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { positionStore, type PositionStore } from '../storage/positionStore';

import { loginReducer } from './loginReducer';
import { positionWritesFailing, positionWritesReducer } from './positionWritesReducer';
import { videoLoadErrorReducer } from './videoLoadErrorReducer';
import { createVideoRecordWriter, type VideoRecordWriter } from './videoRecordWriter';
import { videoReducer } from './videoReducer';
import { videoStatsStorage } from './videoStatsStorage';

const rootReducer = combineReducers({
  loginReducer,
  videoReducer,
  videoLoadErrorReducer,
  positionWritesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** What the store's asynchronous actions are handed besides `dispatch` and `getState`. */
export type StoreServices = { videoRecord: VideoRecordWriter; positions: PositionStore };

/** Creates the one store of the app; a restart creates a new one with the initial values. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const videoRecord = createVideoRecordWriter({
    store: positionStore,
    // Refers to the store declared below, so the writer may call this only once configureStore has
    // returned; a call during its own creation would throw.
    onWritesFailing: (failing) => store.dispatch(positionWritesFailing(failing)),
  });
  const services: StoreServices = { videoRecord, positions: positionStore };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState,
    // Appended after the defaults, so thunks have already been run and only what they dispatch
    // gets this far.
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: services } }).concat(videoStatsStorage(videoRecord)),
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
/**
 * Taken from the built store, so that dispatch also accepts thunks and returns their result.
 */
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, StoreServices, UnknownAction>;

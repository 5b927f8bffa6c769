import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { loginReducer } from './loginReducer';
import { videoLoadErrorReducer } from './videoLoadErrorReducer';
import { videoReducer } from './videoReducer';
import { videoStatsStorage } from './videoStatsStorage';

const rootReducer = combineReducers({ loginReducer, videoReducer, videoLoadErrorReducer });

export type RootState = ReturnType<typeof rootReducer>;

/** Creates the one store of the app; a restart creates a new one with the initial values. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The slices hold service records and callbacks travel in route params, not in the store;
    // the checks would only slow down every progress event.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(videoStatsStorage),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

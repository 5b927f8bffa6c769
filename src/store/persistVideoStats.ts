import type { AppThunk } from './createAppStore';

/** Writes the positions in the store to the device now, where some are not written yet. */
export const persistVideoStats =
  (): AppThunk =>
  (_dispatch, _getState, { videoRecord }) =>
    videoRecord.flush();

import { videoStatsChangedElsewhere } from './actions';
import type { AppThunk } from './createAppStore';

/**
 * Moves the positions in the store as other pages of the app write theirs, so that their cards
 * move here too; yields the unsubscribe function.
 */
export const followPositionsElsewhere =
  (): AppThunk<() => void> =>
  (dispatch, _getState, { videoRecord, positions }) =>
    positions.subscribe((written) => {
      const newer = videoRecord.heardElsewhere(written);
      if (Object.keys(newer).length > 0) dispatch(videoStatsChangedElsewhere(newer));
    });

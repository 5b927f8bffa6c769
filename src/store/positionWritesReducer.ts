import type { UnknownAction } from 'redux';

import { createAction } from './createAction';

/**
 * Whether the member is told that positions cannot be written: told once when writes start
 * failing (a full storage), until dismissed or until a write goes through again.
 */
export type PositionWritesState = { notice: 'none' | 'shown' | 'dismissed' };

/** Writes of positions started failing (true) or went through again (false). */
export const positionWritesFailing = createAction<boolean>('POSITION_WRITES_FAILING');
export const dismissStorageNotice = createAction('DISMISS_STORAGE_NOTICE');

export const STORAGE_FULL_MESSAGE = 'Your device storage is full: positions are not being saved';

export function positionWritesReducer(
  state: PositionWritesState = { notice: 'none' },
  action: UnknownAction,
): PositionWritesState {
  if (positionWritesFailing.match(action)) {
    if (!action.payload) return state.notice === 'none' ? state : { notice: 'none' };
    return state.notice === 'none' ? { notice: 'shown' } : state;
  }
  if (dismissStorageNotice.match(action) && state.notice === 'shown') {
    return { notice: 'dismissed' };
  }
  return state;
}

export const selectStorageNoticeShown = (state: { positionWritesReducer: PositionWritesState }) =>
  state.positionWritesReducer.notice === 'shown';

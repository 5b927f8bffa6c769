import { createAction, createReducer } from '@reduxjs/toolkit';

/**
 * Whether the member is told that positions cannot be written: told once when writes start
 * failing (a full storage), until dismissed or until a write goes through again.
 */
export type PositionWritesState = { notice: 'none' | 'shown' | 'dismissed' };

/** Writes of positions started failing (true) or went through again (false). */
export const positionWritesFailing = createAction<boolean>('POSITION_WRITES_FAILING');
export const dismissStorageNotice = createAction('DISMISS_STORAGE_NOTICE');

export const STORAGE_FULL_MESSAGE = 'Your device storage is full: positions are not being saved';

export const positionWritesReducer = createReducer<PositionWritesState>(
  { notice: 'none' },
  (builder) =>
    builder
      .addCase(positionWritesFailing, (state, { payload: failing }) => {
        if (!failing) state.notice = 'none';
        else if (state.notice === 'none') state.notice = 'shown';
      })
      .addCase(dismissStorageNotice, (state) => {
        if (state.notice === 'shown') state.notice = 'dismissed';
      }),
);

export const selectStorageNoticeShown = (state: { positionWritesReducer: PositionWritesState }) =>
  state.positionWritesReducer.notice === 'shown';

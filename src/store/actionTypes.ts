/**
 * Names the store's actions as string constants, gathers them in one tuple and derives from that
 * tuple the union a plain action's type must belong to, so a new action has to be added to the
 * tuple too.
 */
export const SIGN_IN_INPROGRESS_ACTION = 'SIGN_IN_INPROGRESS_ACTION';
export const SIGN_IN_SUCCESS = 'SIGN_IN_SUCCESS';
export const SIGN_IN_ERROR = 'SIGN_IN_ERROR';
export const SHOW_LOADING_DATA = 'SHOW_LOADING_DATA';
export const SHOW_DOCKABLE_PLAYER = 'SHOW_DOCKABLE_PLAYER';
export const SHOW_FULL_PLAYER = 'SHOW_FULL_PLAYER';
export const HIDE_PLAYER_WHEN_POPUP = 'HIDE_PLAYER_WHEN_POPUP';
export const CLOSE_PLAYER = 'CLOSE_PLAYER';
export const INIT_VIDEO_STATS = 'INIT_VIDEO_STATS';
export const SAVE_VIDEO_STATS = 'SAVE_VIDEO_STATS';
export const CLEAN_TECHNIQUE = 'CLEAN_TECHNIQUE';

/**
 * Without `as const` the elements would widen to string, and PlainAction would accept a misspelled
 * type.
 */
export const ACTION_TYPES = [
  SIGN_IN_INPROGRESS_ACTION,
  SIGN_IN_SUCCESS,
  SIGN_IN_ERROR,
  SHOW_LOADING_DATA,
  SHOW_DOCKABLE_PLAYER,
  SHOW_FULL_PLAYER,
  HIDE_PLAYER_WHEN_POPUP,
  CLOSE_PLAYER,
  INIT_VIDEO_STATS,
  SAVE_VIDEO_STATS,
  CLEAN_TECHNIQUE,
] as const;

export type ActionType = (typeof ACTION_TYPES)[number];

/** A plain action: a type text and an optional payload. */
export type PlainAction<T extends ActionType = ActionType, P = unknown> = {
  type: T;
  payload?: P;
};

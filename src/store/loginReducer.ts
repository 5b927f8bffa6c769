/*
 * Keeps the outcome of signing in. Progress and success each start a fresh record, so fields they
 * do not set disappear, while a failure spreads the earlier state; the selectors read the result
 * from the root state.
 */
import {
  SIGN_IN_ERROR,
  SIGN_IN_INPROGRESS_ACTION,
  SIGN_IN_SUCCESS,
  type PlainAction,
} from './actionTypes';
import type { LoginState, SignInError, SignInSession } from './sessionTypes';

const initialLoginState: LoginState = {};

export function loginReducer(
  state: LoginState = initialLoginState,
  action: PlainAction | { type: string; payload?: unknown },
): LoginState {
  switch (action.type) {
    case SIGN_IN_INPROGRESS_ACTION:
      return { signInInProgress: true };
    case SIGN_IN_SUCCESS:
      // Signing out sends null, and a missing payload counts the same.
      return { signInSuccess: (action.payload ?? null) as SignInSession | null };
    case SIGN_IN_ERROR:
      return { ...state, signInError: action.payload as SignInError, signInInProgress: false };
    default:
      return state;
  }
}

export const selectLogin = (state: { loginReducer: LoginState }) => state.loginReducer;
export const selectSession = (state: { loginReducer: LoginState }) =>
  state.loginReducer.signInSuccess ?? null;

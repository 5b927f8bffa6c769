/*
 * Checks the sign-in reducer by whole states: each row gives the state before, one action and the
 * entire record expected after it. Action types are written out as strings, so a constant whose
 * value changes fails here. A separate test covers the start state and actions that belong to
 * other reducers.
 */
import { loginReducer } from './loginReducer';
import type { LoginState, SignInSession } from './sessionTypes';

const session: SignInSession = {
  Status: 'Success',
  StatusMessage: '',
  username: 'demo',
  password: 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3',
  deviceInfo: { ipAddress: '203.0.113.7' },
};
const oldError = { errorMessage: 'Wrong password' };
const newError = { errorMessage: 'Account locked' };

describe('loginReducer', () => {
  test.each<[string, LoginState, { type: string; payload?: unknown }, LoginState]>([
    [
      'a sign-in in progress drops the session and the error',
      { signInSuccess: session, signInError: oldError },
      { type: 'SIGN_IN_INPROGRESS_ACTION' },
      { signInInProgress: true },
    ],
    [
      'a session drops the progress flag and the error',
      { signInInProgress: true, signInError: oldError },
      { type: 'SIGN_IN_SUCCESS', payload: session },
      { signInSuccess: session },
    ],
    [
      'sign-out leaves only a null session',
      { signInSuccess: session },
      { type: 'SIGN_IN_SUCCESS', payload: null },
      { signInSuccess: null },
    ],
    [
      'a failure ends the progress and keeps every other field',
      { signInSuccess: session, signInInProgress: true },
      { type: 'SIGN_IN_ERROR', payload: newError },
      { signInSuccess: session, signInInProgress: false, signInError: newError },
    ],
    [
      'a refusal replaces an earlier error',
      { signInError: oldError, signInInProgress: true },
      { type: 'SIGN_IN_ERROR', payload: newError },
      { signInError: newError, signInInProgress: false },
    ],
  ])('%s', (_name, before, action, after) => {
    // Assigning to a field of the frozen copy would throw, so the reducer has to build a new
    // record. The freeze is shallow: the session object inside stays writable.
    const frozen = Object.freeze({ ...before });
    expect(loginReducer(frozen, action)).toEqual(after);
  });

  test('starts empty and returns the very same record for actions of other slices', () => {
    const state: LoginState = { signInSuccess: session };
    expect(loginReducer(undefined, { type: '@@init' })).toEqual({});
    for (const type of ['CLOSE_PLAYER', 'SAVE_VIDEO_STATS', 'UNKNOWN']) {
      // The payload is not empty, so a default branch that merged it would fail. toBe asks for the
      // same object, not merely an equal one.
      expect(loginReducer(state, { type, payload: { technique: 'x' } })).toBe(state);
    }
  });
});

/*
 * Takes the login reducer through its transitions as a table of state before, action and state
 * after, then checks its start and its indifference to other slices' actions. The states are
 * separate shapes and not one record with optional fields, so each row also shows that nothing of
 * the earlier state is left behind.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { SignInSession } from '../api/serviceClientTypes';

import { signInError, signInInProgress, signInSuccess } from './actions';
import { loginReducer, type LoginState } from './loginReducer';

const session: SignInSession = {
  Status: 'Success',
  StatusMessage: '',
  username: 'demo',
  password: 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3',
  deviceInfo: { ipAddress: '203.0.113.7' },
};

const signedIn: LoginState = { status: 'signedIn', session };
/**
 * The return type keeps status as the literal 'failed'; inferred, it would widen to string and no
 * longer fit LoginState.
 */
const failed = (errorMessage: string): LoginState => ({ status: 'failed', errorMessage });

describe('loginReducer', () => {
  // Sign-in and sign-out share one action: a session as payload signs in, null signs out. The last
  // two rows send the same error, and only the state before decides: it replaces an earlier
  // failure but leaves a signed-in member alone.
  test.each<{ name: string; before: LoginState; action: UnknownAction; after: LoginState }>([
    {
      name: 'a sign-in in progress drops an earlier error',
      before: failed('Wrong password'),
      action: signInInProgress(),
      after: { status: 'signingIn' },
    },
    {
      name: 'a session ends the sign-in',
      before: { status: 'signingIn' },
      action: signInSuccess(session),
      after: signedIn,
    },
    {
      name: 'sign-out leaves nobody signed in',
      before: signedIn,
      action: signInSuccess(null),
      after: { status: 'signedOut' },
    },
    {
      name: 'a failure ends the sign-in with its message',
      before: { status: 'signingIn' },
      action: signInError({ errorMessage: 'Account locked' }),
      after: failed('Account locked'),
    },
    {
      name: 'a refusal replaces an earlier error',
      before: failed('Wrong password'),
      action: signInError({ errorMessage: 'Account locked' }),
      after: failed('Account locked'),
    },
    {
      name: 'a failure that ends after another sign-in went through leaves the member signed in',
      before: signedIn,
      action: signInError({ errorMessage: 'Account locked' }),
      after: signedIn,
    },
  ])('$name', ({ before, action, after }) => {
    // The frozen copy makes a reducer that wrote to its input throw, and keeps the shared signedIn
    // record intact for later rows.
    expect(loginReducer(Object.freeze({ ...before }), action)).toEqual(after);
  });

  test('starts signed out and returns the very same record for actions of other slices', () => {
    expect(loginReducer(undefined, { type: '@@init' })).toEqual({ status: 'signedOut' });
    for (const type of ['CLOSE_PLAYER', 'SAVE_VIDEO_STATS', 'UNKNOWN']) {
      // toBe rules out an equal copy, which would wake every selector of the session on unrelated
      // actions.
      expect(loginReducer(signedIn, { type, payload: { technique: 'x' } })).toBe(signedIn);
    }
  });
});

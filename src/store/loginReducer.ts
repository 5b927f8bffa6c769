import { createReducer } from '@reduxjs/toolkit';

import type { SignInSession } from '../api/serviceClientTypes';
import type { DeviceInfo } from '../api/types';

import { signInError, signInInProgress, signInSuccess } from './actions';

/** Where sign-in stands: nobody signed in, a sign-in running, a member signed in, or why not. */
export type LoginState =
  | { status: 'signedOut' }
  | { status: 'signingIn' }
  | { status: 'signedIn'; session: SignInSession }
  | { status: 'failed'; errorMessage: string };

const initialLoginState: LoginState = { status: 'signedOut' };

export const loginReducer = createReducer<LoginState>(initialLoginState, (builder) =>
  builder
    .addCase(signInInProgress, () => ({ status: 'signingIn' }))
    .addCase(signInSuccess, (_state, { payload }) =>
      payload ? { status: 'signedIn', session: payload } : { status: 'signedOut' },
    )
    // A failure that ends after another sign-in went through leaves the member signed in.
    .addCase(signInError, (state, { payload }) =>
      state.status === 'signedIn'
        ? state
        : { status: 'failed', errorMessage: payload.errorMessage },
    ),
);

type WithLogin = { loginReducer: LoginState };

const NO_DEVICE: DeviceInfo = {};

export const selectSession = ({ loginReducer: login }: WithLogin) =>
  login.status === 'signedIn' ? login.session : null;
export const selectSignedIn = ({ loginReducer: login }: WithLogin) => login.status === 'signedIn';
/** A sign-in runs, or has gone through while the sign-in screen stays until the tabs replace it. */
export const selectSignInBusy = ({ loginReducer: login }: WithLogin) =>
  login.status === 'signingIn' || login.status === 'signedIn';
export const selectSignInErrorMessage = ({ loginReducer: login }: WithLogin) =>
  login.status === 'failed' ? login.errorMessage : undefined;
/** The signed-in member's device record, as the service is told it; empty while signed out. */
export const selectDeviceInfo = (state: WithLogin): DeviceInfo =>
  selectSession(state)?.deviceInfo ?? NO_DEVICE;

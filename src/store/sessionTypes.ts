import type { DeviceInfo } from '../api/types';

/**
 * The fields of the accepting `/validatelogin` answer with the member's credentials and device
 * written over them; the app reads only these three.
 */
export type SignInSession = {
  [field: string]: unknown;
  username: string;
  password: string;
  deviceInfo: DeviceInfo;
};

export type SignInError = { errorMessage: string };

export type LoginState = {
  signInSuccess?: SignInSession | null;
  signInInProgress?: boolean;
  signInError?: SignInError;
};

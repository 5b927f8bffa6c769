import type { DeviceInfo, ValidateLoginResponse } from '../api/types';

/** The `/validatelogin` answer with the member's credentials and device written over it. */
export type SignInSession = ValidateLoginResponse & {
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

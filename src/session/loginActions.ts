import { publicClient } from '../api/publicClient';
import type { DeviceInfo, LoginVerdict } from '../api/types';
import { USER_STORAGE_KEY, type UserRecord } from '../storage/keys';
import { saveToStorage } from '../storage/storage';
import { signInError, signInInProgress, signInSuccess } from '../store/actions';
import type { AppDispatch } from '../store/createAppStore';

export const INVALID_CREDENTIALS_MESSAGE =
  'Invalid credentials. Please check the username and password and try again.';
export const NETWORK_ERROR_MESSAGE = 'Network Error! Please Check Your Connection And Try Again.';

/**
 * Signs in: public address, validation, the stored record, then the session. The session's
 * device record is a new one, the given record with the public address in place of the device's.
 */
export function loginAction(
  username: string,
  password: string,
  keepMeLogedIn: boolean,
  deviceInfo: DeviceInfo,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    // Asked for before the busy state is sent, whose drawing would otherwise run first.
    const address = publicClient.remoteIp();
    dispatch(signInInProgress());
    let signedInDevice: DeviceInfo;
    let verdict: LoginVerdict;
    try {
      const { ip } = await address;
      // The address only fills a header: an answer without one must not lock the member out.
      signedInDevice = { ...deviceInfo, ipAddress: ip ?? '' };
      verdict = await publicClient.validateLogin(username, password, signedInDevice);
    } catch {
      dispatch(signInError({ errorMessage: NETWORK_ERROR_MESSAGE }));
      return;
    }
    if (verdict.kind === 'refused') {
      const errorMessage = verdict.message ?? INVALID_CREDENTIALS_MESSAGE;
      dispatch(signInError({ errorMessage }));
      return;
    }
    saveToStorage({ username, password, keepMeLogedIn }, USER_STORAGE_KEY);
    dispatch(signInSuccess({ ...verdict.answer, username, password, deviceInfo: signedInDevice }));
  };
}

/** Signs in with the stored member record, as the start-up does when the record asks for it. */
export const loginWithStoredRecord = (
  { username, password }: UserRecord,
  keepMeLogedIn: boolean,
  deviceInfo: DeviceInfo,
) => loginAction(username, password, keepMeLogedIn, deviceInfo);

/** Signing out keeps the record but empties it, so the next start neither fills in nor signs in. */
export function logoutAction(dispatch: AppDispatch): { logout: () => void } {
  return {
    logout: () => {
      saveToStorage({ username: '', password: '', keepMeLogedIn: false }, USER_STORAGE_KEY);
      dispatch(signInSuccess(null));
    },
  };
}

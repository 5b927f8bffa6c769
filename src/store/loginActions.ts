import { getRemoteIp } from '../api/getRemoteIp';
import type { DeviceInfo, ValidateLoginResponse } from '../api/types';
import { validateLogin } from '../api/validateLogin';
import { USER_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { SIGN_IN_ERROR, SIGN_IN_INPROGRESS_ACTION, SIGN_IN_SUCCESS } from './actionTypes';
import type { AppDispatch } from './createAppStore';

export const INVALID_CREDENTIALS_MESSAGE =
  'Invalid credentials. Please check the username and password and try again.';
export const NETWORK_ERROR_MESSAGE = 'Network Error! Please Check Your Connection And Try Again.';

/** A body that is not a record (a bare list, `null`) is as unreadable as one that is not JSON. */
const isRecord = (body: unknown): body is ValidateLoginResponse =>
  body !== null && typeof body === 'object' && !Array.isArray(body);

const refusalMessage = ({ StatusMessage }: ValidateLoginResponse) =>
  typeof StatusMessage === 'string' && StatusMessage !== ''
    ? StatusMessage
    : INVALID_CREDENTIALS_MESSAGE;

/**
 * Signs in: public address, validation, the stored record, then the session.
 * `deviceInfo` is updated in place so that the sign-in screen and the session share one record.
 */
export function loginAction(
  username: string,
  password: string,
  keepMeLogedIn: boolean,
  deviceInfo: DeviceInfo,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: SIGN_IN_INPROGRESS_ACTION });
    let answer: unknown;
    try {
      const { ip } = await getRemoteIp();
      // An answer without an address text is a failed look-up, not a device without an address.
      if (typeof ip !== 'string') throw new Error('The address look-up gave no address.');
      deviceInfo.ipAddress = ip;
      answer = await validateLogin(username, password, deviceInfo);
    } catch {
      answer = undefined;
    }
    if (!isRecord(answer)) {
      dispatch({ type: SIGN_IN_ERROR, payload: { errorMessage: NETWORK_ERROR_MESSAGE } });
      return;
    }
    if (answer.Status !== 'Success') {
      dispatch({ type: SIGN_IN_ERROR, payload: { errorMessage: refusalMessage(answer) } });
      return;
    }
    saveToStorage({ username, password, keepMeLogedIn }, USER_STORAGE_KEY);
    dispatch({ type: SIGN_IN_SUCCESS, payload: { ...answer, username, password, deviceInfo } });
  };
}

/** Signing out keeps the record but empties it, so the next start neither fills in nor signs in. */
export function logoutAction(dispatch: AppDispatch): { logout: () => void } {
  return {
    logout: () => {
      saveToStorage({ username: '', password: '', keepMeLogedIn: false }, USER_STORAGE_KEY);
      dispatch({ type: SIGN_IN_SUCCESS, payload: null });
    },
  };
}

import { getRemoteIp } from '../api/getRemoteIp';
import type { DeviceInfo, LoginVerdict } from '../api/types';
import { validateLogin } from '../api/validateLogin';
import { USER_STORAGE_KEY } from '../storage/keys';
import { saveToStorage } from '../storage/storage';

import { SIGN_IN_ERROR, SIGN_IN_INPROGRESS_ACTION, SIGN_IN_SUCCESS } from './actionTypes';
import type { AppDispatch } from './createAppStore';

export const INVALID_CREDENTIALS_MESSAGE =
  'Invalid credentials. Please check the username and password and try again.';
export const NETWORK_ERROR_MESSAGE = 'Network Error! Please Check Your Connection And Try Again.';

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
    // Asked for before the busy state is sent, whose drawing would otherwise run first.
    const address = getRemoteIp();
    dispatch({ type: SIGN_IN_INPROGRESS_ACTION });
    let verdict: LoginVerdict;
    try {
      const { ip } = await address;
      // The address only fills a header: an answer without one must not lock the member out.
      deviceInfo.ipAddress = ip ?? '';
      verdict = await validateLogin(username, password, deviceInfo);
    } catch {
      dispatch({ type: SIGN_IN_ERROR, payload: { errorMessage: NETWORK_ERROR_MESSAGE } });
      return;
    }
    if (verdict.kind === 'refused') {
      const errorMessage = verdict.message ?? INVALID_CREDENTIALS_MESSAGE;
      dispatch({ type: SIGN_IN_ERROR, payload: { errorMessage } });
      return;
    }
    saveToStorage({ username, password, keepMeLogedIn }, USER_STORAGE_KEY);
    dispatch({
      type: SIGN_IN_SUCCESS,
      payload: { ...verdict.answer, username, password, deviceInfo },
    });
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

import type { DeviceInfo } from '../api/types';

import type { AppDispatch } from './createAppStore';

/** Signs in: public address, validation, the stored record, then the session. */
export function loginAction(
  username: string,
  password: string,
  keepMeLogedIn: boolean,
  deviceInfo: DeviceInfo,
) {
  return async (dispatch: AppDispatch): Promise<void> => {
    throw new Error(
      `loginAction is not built yet ${String([username, password, keepMeLogedIn, deviceInfo, dispatch])}`,
    );
  };
}

export function logoutAction(dispatch: AppDispatch): { logout: () => void } {
  return {
    logout: () => {
      throw new Error(`logout is not built yet ${String(dispatch)}`);
    },
  };
}

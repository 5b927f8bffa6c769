import { callService } from './request';
import type { DeviceInfo, ValidateLoginResponse } from './types';

export function validateLogin(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<ValidateLoginResponse> {
  return callService({
    method: 'POST',
    path: '/validatelogin',
    credentials: { username, password },
    deviceInfo,
  });
}

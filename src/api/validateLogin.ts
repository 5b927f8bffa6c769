import type { DeviceInfo, ValidateLoginResponse } from './types';

export function validateLogin(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<ValidateLoginResponse> {
  throw new Error('validateLogin is not built yet');
}

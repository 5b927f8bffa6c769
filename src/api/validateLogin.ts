import { loginVerdict } from './records/signIn';
import { callService } from './request';
import type { DeviceInfo, LoginVerdict } from './types';

export function validateLogin(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<LoginVerdict> {
  return callService(
    { method: 'POST', path: '/validatelogin', credentials: { username, password }, deviceInfo },
    loginVerdict,
  );
}

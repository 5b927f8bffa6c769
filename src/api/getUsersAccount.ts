import { callService } from './request';
import type { DeviceInfo, UserAccount } from './types';

export function getUsersAccount(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<UserAccount[]> {
  return callService({
    method: 'GET',
    path: '/usersaccount',
    credentials: { username, password },
    deviceInfo,
  });
}

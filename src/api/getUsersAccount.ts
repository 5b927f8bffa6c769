import type { DeviceInfo, UserAccount } from './types';

export function getUsersAccount(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<UserAccount[]> {
  throw new Error('getUsersAccount is not built yet');
}

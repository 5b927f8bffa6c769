import { callService } from './request';
import type { DeviceInfo, SearchMenuEntry } from './types';

export function getSearchMenu(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<SearchMenuEntry[]> {
  return callService({
    method: 'GET',
    path: '/searchmenu',
    credentials: { username, password },
    deviceInfo,
  });
}

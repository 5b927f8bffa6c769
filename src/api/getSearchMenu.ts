import type { DeviceInfo, SearchMenuEntry } from './types';

export function getSearchMenu(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<SearchMenuEntry[]> {
  throw new Error('getSearchMenu is not built yet');
}

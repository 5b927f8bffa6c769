/*
 * Fetches the search menu for the given credentials and device; the decoder also reads the
 * `MenuUrl` of "App" entries as an app call.
 */
import { decoder, entries } from './fields';
import { menuEntry } from './records/menuEntry';
import { callService } from './request';
import type { DeviceInfo, SearchMenuEntry } from './types';

const decodeMenu = decoder(entries(menuEntry));

export function getSearchMenu(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<SearchMenuEntry[]> {
  return callService(
    { method: 'GET', path: '/searchmenu', credentials: { username, password }, deviceInfo },
    decodeMenu,
  );
}

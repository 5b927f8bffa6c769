/*
 * Fetches the account menu for the given credentials and device, decoding its entries with the
 * same record as those of the search menu.
 */
import { decoder, entries } from './fields';
import { menuEntry } from './records/menuEntry';
import { callService } from './request';
import type { DeviceInfo, UserAccount } from './types';

const decodeMenu = decoder(entries(menuEntry));

export function getUsersAccount(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<UserAccount[]> {
  return callService(
    { method: 'GET', path: '/usersaccount', credentials: { username, password }, deviceInfo },
    decodeMenu,
  );
}

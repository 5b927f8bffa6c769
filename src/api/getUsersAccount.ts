/*
 * Fetches the account menu with a signed GET; its entries are menu entries, so an "App" one
 * arrives with its `MenuUrl` already parsed.
 */
import { answerList, decoder } from './fields';
import { menuEntry } from './records/menuEntry';
import { callService, type Signature } from './request';
import type { UserAccount } from './types';

const decodeMenu = decoder(answerList(menuEntry));

export function getUsersAccount({ authorization, deviceInfo }: Signature): Promise<UserAccount[]> {
  return callService(
    { method: 'GET', path: '/usersaccount', authorization, deviceInfo },
    decodeMenu,
  );
}

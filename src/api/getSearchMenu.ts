/*
 * Fetches the search menu with a signed GET that also carries the device headers, and checks its
 * entries against the menu form.
 */
import { answerList, decoder } from './fields';
import { menuEntry } from './records/menuEntry';
import { callService, type Signature } from './request';
import type { SearchMenuEntry } from './types';

const decodeMenu = decoder(answerList(menuEntry));

export function getSearchMenu({
  authorization,
  deviceInfo,
}: Signature): Promise<SearchMenuEntry[]> {
  return callService({ method: 'GET', path: '/searchmenu', authorization, deviceInfo }, decodeMenu);
}

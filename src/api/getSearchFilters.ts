/*
 * Fetches the search filters with the user's credentials and decodes them as a list, through a
 * decoder built once when the module loads.
 */
import { decoder, entries } from './fields';
import { searchFilter } from './records/searchFilter';
import { callService } from './request';
import type { SearchFilter } from './types';

const decodeFilters = decoder(entries(searchFilter));

/** The filter list; no device headers. */
export function getSearchFilters(username: string, password: string): Promise<SearchFilter[]> {
  return callService(
    { method: 'GET', path: '/searchfilters', credentials: { username, password } },
    decodeFilters,
  );
}

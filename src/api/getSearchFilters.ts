import { callService } from './request';
import type { SearchFilter } from './types';

/** The filter list; no device headers. */
export function getSearchFilters(username: string, password: string): Promise<SearchFilter[]> {
  return callService({
    method: 'GET',
    path: '/searchfilters',
    credentials: { username, password },
  });
}

import type { QueryParams } from './query';
import { callService } from './request';
import type { SearchOption } from './types';

/** The entries of a search list or of one level of a tree; no device headers. */
export function getSearchOptions<T extends SearchOption = SearchOption>(
  username: string,
  password: string,
  searchString: string | undefined,
  collectionCode: string,
): Promise<T[]> {
  const query: QueryParams = [['collectionCode', collectionCode]];
  if (searchString) query.push(['searchString', searchString]);
  return callService({
    method: 'GET',
    path: '/searchOptions',
    query,
    credentials: { username, password },
  });
}

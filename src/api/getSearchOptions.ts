import type { SearchOption } from './types';

export function getSearchOptions<T extends SearchOption = SearchOption>(
  username: string,
  password: string,
  searchString: string | undefined,
  collectionCode: string,
): Promise<T[]> {
  throw new Error('getSearchOptions is not built yet');
}

import type { SearchFilter } from './types';

export function getSearchFilters(username: string, password: string): Promise<SearchFilter[]> {
  throw new Error('getSearchFilters is not built yet');
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';

import { useSessionQueries } from './useSessionQueries';

export const searchFiltersQuery = (client: SignedClient) =>
  queryOptions({ queryKey: ['searchFilters'], queryFn: () => client.searchFilters() });

/** The filter list, asked for each time the filters page opens. */
export function useSearchFilters() {
  const { client, queryClient } = useSessionQueries();
  return useQuery(searchFiltersQuery(client), queryClient);
}

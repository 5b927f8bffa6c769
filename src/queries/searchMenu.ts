import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';

import { useSessionQueries } from './useSessionQueries';

export const searchMenuQuery = (client: SignedClient) =>
  queryOptions({ queryKey: ['searchMenu'], queryFn: () => client.searchMenu() });

/** The Explore menu, asked for when the Explore tab is first shown. */
export function useSearchMenu() {
  const { client, queryClient } = useSessionQueries();
  return useQuery(searchMenuQuery(client), queryClient);
}

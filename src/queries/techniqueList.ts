import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';

import { useSessionQueries } from './useSessionQueries';

/** The collection code of the quick search's technique list. */
export const TECHNIQUE_LIST_CODE = 'TechniqueList01';

export const techniqueListQuery = (client: SignedClient) =>
  queryOptions({
    queryKey: ['techniqueList'],
    queryFn: () => client.searchOptions(TECHNIQUE_LIST_CODE),
  });

/**
 * The quick search's technique list, asked for anew each time `searching` turns on. Until an
 * answer comes, and after a failed one, it holds what it held before.
 */
export function useTechniqueList(searching: boolean) {
  const { client, queryClient } = useSessionQueries();
  return useQuery({ ...techniqueListQuery(client), enabled: searching }, queryClient);
}

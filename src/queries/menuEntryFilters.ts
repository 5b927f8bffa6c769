import { useMutation } from '@tanstack/react-query';

import type { SearchMenuEntry } from '../api/types';

import { useSessionQueries } from './useSessionQueries';

/**
 * The filter list that an Explore entry with filter numbers needs before its list opens, asked
 * for at each tap. Only the latest tap's answer opens anything: the callbacks given to `mutate`
 * run for its latest call alone, and not once the menu has gone.
 */
export function useMenuEntryFilters() {
  const { client, queryClient } = useSessionQueries();
  return useMutation(
    { mutationFn: (_entry: SearchMenuEntry) => client.searchFilters() },
    queryClient,
  );
}

import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';

import { useSessionQueries } from './useSessionQueries';

export const usersAccountQuery = (client: SignedClient) =>
  queryOptions({ queryKey: ['usersAccount'], queryFn: () => client.usersAccount() });

/** The account menu, asked for when the Account tab is first shown. */
export function useUsersAccount() {
  const { client, queryClient } = useSessionQueries();
  return useQuery(usersAccountQuery(client), queryClient);
}

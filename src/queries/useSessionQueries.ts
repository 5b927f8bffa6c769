import { useServiceClient } from '../session/useServiceClient';

import { queryClientOf } from './queryClientOf';

/** The signed-in member's client and the server state kept beside it. */
export function useSessionQueries() {
  const client = useServiceClient();
  return { client, queryClient: queryClientOf(client) };
}

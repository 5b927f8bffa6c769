import { notifyManager, QueryClient } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';

// What the service answered, kept only while a screen shows it: a screen shown again asks again
// (nothing is fresh for longer than its answer takes), an answer no screen shows is dropped at
// once, and no request is sent again by itself, on a failure, a focus or a reconnection.
function createQueryClient(): QueryClient {
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: 0,
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Lists grow to thousands of videos: a new page is not compared with those before it.
        structuralSharing: false,
      },
      mutations: { gcTime: 0, retry: false, networkMode: 'always' },
    },
  });
  // Dropped as its last screen goes, not a turn later: one shown again at once starts afresh too,
  // and an answer still on its way is not shown to anyone.
  const queries = queryClient.getQueryCache();
  queries.subscribe((event) => {
    if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0) {
      queries.remove(event.query);
    }
  });
  return queryClient;
}

// An answer reaches the screens as soon as it has been read, gathered with what else changed in
// the same turn, rather than a timer later.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

const queryClients = new WeakMap<SignedClient, QueryClient>();

/**
 * The server state of one sign-in, beside its client: made the first time it is asked for, so
 * that code outside the screens (a prefetch, an action) reaches the same one as the screens.
 */
export function queryClientOf(client: SignedClient): QueryClient {
  let queryClient = queryClients.get(client);
  if (!queryClient) {
    queryClient = createQueryClient();
    queryClients.set(client, queryClient);
  }
  return queryClient;
}

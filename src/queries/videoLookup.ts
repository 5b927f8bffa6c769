import { useMutation } from '@tanstack/react-query';

import { useSessionQueries } from './useSessionQueries';

/**
 * The quick search's lookups of a video number. Each is sent when asked for, a number looked up
 * again included, and only the answer of the latest lookup is handed on: the callbacks given to
 * `mutate` run for its latest call alone, and not once the search has gone.
 */
export function useVideoLookup() {
  const { client, queryClient } = useSessionQueries();
  return useMutation(
    { mutationFn: (videoId: string) => client.videoDetails(videoId) },
    queryClient,
  );
}

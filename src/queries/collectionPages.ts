import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import type { CollectionDetailsQueryOptions } from '../api/collectionDetailsQuery';
import type { CollectionVideo } from '../api/types';

import { PAGE_SIZE, readCollectionPage, type CollectionPage } from './collectionPage';
import { useSessionQueries } from './useSessionQueries';

/** What a list asks for, page after page. */
export type ListRequest = Omit<CollectionDetailsQueryOptions, 'take' | 'skip'>;

export type CollectionPages = InfiniteData<CollectionPage, number>;

type PagesKey = {
  /** The screen that lists: two screens of one query each keep their own pages. */
  screen: string;
  request: ListRequest;
  /** Counts the loads of this screen: a refresh or a new query starts the pages again. */
  load: number;
};

/** Every video listed by the pages, in page order, a video already listed not listed again. */
export function listedVideos(pages: readonly CollectionPage[]): CollectionVideo[] {
  const listed = new Set<string>();
  return pages.flatMap((page) =>
    page.items.filter((video) => {
      const id = String(video.VideoId);
      if (listed.has(id)) return false;
      listed.add(id);
      return true;
    }),
  );
}

/** The last page added a video that the pages before it lacked. */
export function lastPageAddedVideos(pages: readonly CollectionPage[]): boolean {
  const last = pages[pages.length - 1];
  if (!last) return false;
  const earlier = new Set(
    pages.slice(0, -1).flatMap((page) => page.items.map((v) => String(v.VideoId))),
  );
  return last.items.some((video) => !earlier.has(String(video.VideoId)));
}

/**
 * The pages of one list, 25 videos each, from page 0; a page after the last one the service
 * counts is never asked for. A new key starts again at page 0, and answers for an older key are
 * dropped.
 */
export function useCollectionPages(key: PagesKey) {
  const { client, queryClient } = useSessionQueries();
  return useInfiniteQuery(
    {
      queryKey: ['collectionPages', key],
      initialPageParam: 0,
      queryFn: async ({ pageParam }) =>
        readCollectionPage(
          await client.collectionDetails({
            ...key.request,
            take: PAGE_SIZE,
            skip: pageParam * PAGE_SIZE,
          }),
          pageParam,
        ),
      getNextPageParam: (last, _pages, lastPage) => (last.finished ? undefined : lastPage + 1),
    },
    queryClient,
  );
}

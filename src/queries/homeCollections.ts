import { queryOptions, useQuery } from '@tanstack/react-query';

import type { SignedClient } from '../api/serviceClientTypes';
import type { Collection, CollectionVideo } from '../api/types';

import { askAhead, useWaitForAnswerAskedAhead } from './askedAhead';
import { queryClientOf } from './queryClientOf';
import { useSessionQueries } from './useSessionQueries';

export const FIRST_VIDEOS_TAKE = 5;

/** The videos a collection's carousel shows; also the list the player steps through. */
export type CollectionFirstVideos = { items: readonly CollectionVideo[] };

export type HomeCollections = {
  collections: Collection[];
  /** The i-th belongs to the i-th collection. */
  details: CollectionFirstVideos[];
};

/** The collection list and every collection's first videos, asked for at once and joined. */
async function loadHomeCollections(client: SignedClient): Promise<HomeCollections> {
  const collections = await client.collections();
  const details = await Promise.all(
    collections.map((collection) =>
      client.collectionDetails({
        collectionCode: collection.CollectionCode,
        orderBy: collection.DefaultSortingOrder,
        take: FIRST_VIDEOS_TAKE,
      }),
    ),
  );
  // The Home screen reads the record form only; a bare list gives an empty carousel.
  return {
    collections,
    details: details.map(({ form, items }) => ({ items: form === 'record' ? items : [] })),
  };
}

export const homeCollectionsQuery = (client: SignedClient) =>
  queryOptions({
    queryKey: ['homeCollections'],
    queryFn: () => loadHomeCollections(client),
    // An answer asked for at sign-in is the first load's: drawn as it came, a failure included,
    // and not asked for again when the screen appears.
    refetchOnMount: false,
    retryOnMount: false,
  });

/** Asks for Home's collections as soon as the sign-in has been answered. */
export function askHomeCollectionsAhead(client: SignedClient): void {
  askAhead(queryClientOf(client), homeCollectionsQuery(client));
}

/**
 * The Home tab's collections, asked for when the screen is first shown unless they were asked
 * for at sign-in, in which case the screen's first draw waits for them.
 */
export function useHomeCollections() {
  const { client, queryClient } = useSessionQueries();
  const options = homeCollectionsQuery(client);
  const home = useQuery(options, queryClient);
  useWaitForAnswerAskedAhead(queryClient, options.queryKey);
  return home;
}

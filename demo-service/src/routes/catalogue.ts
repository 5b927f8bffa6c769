/*
 * Serves the collection list, the videos of one collection and the search options, passing each
 * query to the query code and shaping collections and videos through the record builders.
 */
import type { FastifyInstance } from 'fastify';

import { queryCollection } from '../query/collectionQuery';
import { searchOptions } from '../query/searchOptions';
import { collectionRecord, collectionVideoRecord } from '../records';

import { queryOf, type ServiceContext } from './context';

export function registerCatalogueRoutes(app: FastifyInstance, context: ServiceContext): void {
  // The handlers keep this same addresses object and read it on each request, because its fields
  // are filled in only after the servers listen.
  const { library, addresses } = context;

  app.get('/collections', async () =>
    library.collections
      .filter((collection) => collection.listed)
      .map((collection) => collectionRecord(addresses, collection)),
  );

  app.get('/collectiondetails', async (request) => {
    const { items, count } = queryCollection(library, queryOf(request));
    return { items: items.map((video) => collectionVideoRecord(addresses, video)), count };
  });

  app.get('/searchOptions', async (request) => {
    const query = queryOf(request);
    return searchOptions(
      library,
      query.get('collectionCode') ?? '',
      query.get('searchString') ?? '',
    );
  });
}

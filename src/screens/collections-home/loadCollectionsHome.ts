import { getCollectionDetails } from '../../api/getCollectionDetails';
import { getCollections } from '../../api/getCollections';
import type {
  Collection,
  CollectionDetailsRecord,
  CollectionDetailsResponse,
} from '../../api/types';
import type { SignInSession } from '../../store/sessionTypes';

export const FIRST_VIDEOS_TAKE = 5;

export type HomeCollections = {
  collections: Collection[];
  /** The i-th belongs to the i-th collection. */
  details: CollectionDetailsRecord[];
};

// The Home screen reads the record form only; anything else gives an empty carousel.
const asRecord = (body: CollectionDetailsResponse): CollectionDetailsRecord =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};

/** The collection list and every collection's first videos, asked for at once and joined. */
export async function loadCollectionsHome({
  username,
  password,
  deviceInfo,
}: SignInSession): Promise<HomeCollections> {
  const collections = await getCollections(username, password, deviceInfo);
  if (!Array.isArray(collections)) throw new Error('The collection list is not a list.');
  const details = await Promise.all(
    collections.map((collection) =>
      getCollectionDetails({
        username,
        password,
        deviceInfo,
        collectionCode: collection.CollectionCode,
        orderBy: collection.DefaultSortingOrder,
        apiVersion: '1.02',
        take: FIRST_VIDEOS_TAKE,
      }),
    ),
  );
  return { collections, details: details.map(asRecord) };
}

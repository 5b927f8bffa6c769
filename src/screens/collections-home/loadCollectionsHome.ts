import { API_VERSION } from '../../api/apiVersion';
import { getCollectionDetails } from '../../api/getCollectionDetails';
import { getCollections } from '../../api/getCollections';
import type { Collection, CollectionVideo } from '../../api/types';
import type { SignInSession } from '../../store/sessionTypes';

export const FIRST_VIDEOS_TAKE = 5;

/** The videos a collection's carousel shows; also the list the player steps through. */
export type CollectionFirstVideos = { items: readonly CollectionVideo[] };

export type HomeCollections = {
  collections: Collection[];
  /** The i-th belongs to the i-th collection. */
  details: CollectionFirstVideos[];
};

/** The collection list and every collection's first videos, asked for at once and joined. */
export async function loadCollectionsHome({
  username,
  password,
  deviceInfo,
}: SignInSession): Promise<HomeCollections> {
  const collections = await getCollections(username, password, deviceInfo);
  const details = await Promise.all(
    collections.map((collection) =>
      getCollectionDetails({
        username,
        password,
        deviceInfo,
        collectionCode: collection.CollectionCode,
        orderBy: collection.DefaultSortingOrder,
        apiVersion: API_VERSION,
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

import {
  collectionDetailsQuery,
  type CollectionDetailsQueryOptions,
} from './collectionDetailsQuery';
import { decoder } from './fields';
import { collectionDetails } from './records/collectionDetails';
import { callService, type Signature } from './request';
import type { CollectionDetails } from './types';

const decodeDetails = decoder(collectionDetails);

export type CollectionDetailsOptions = CollectionDetailsQueryOptions & { apiVersion?: string };

export function getCollectionDetails(
  { authorization, deviceInfo }: Signature,
  options: CollectionDetailsOptions,
): Promise<CollectionDetails> {
  const { apiVersion } = options;
  return callService(
    {
      method: 'GET',
      path: '/collectiondetails',
      query: collectionDetailsQuery(options),
      authorization,
      deviceInfo,
      apiVersion: apiVersion ? { name: 'apiVersion', value: apiVersion } : undefined,
    },
    decodeDetails,
  );
}

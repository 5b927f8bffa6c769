/*
 * Fetches one page of a collection's videos with the user's credentials, building the query from
 * the same options object and decoding a record or a bare list into one shape.
 */
import {
  collectionDetailsQuery,
  type CollectionDetailsQueryOptions,
} from './collectionDetailsQuery';
import { decoder } from './fields';
import { collectionDetails } from './records/collectionDetails';
import { callService } from './request';
import type { CollectionDetails, DeviceInfo } from './types';

const decodeDetails = decoder(collectionDetails);

export type CollectionDetailsOptions = CollectionDetailsQueryOptions & {
  username: string;
  password: string;
  apiVersion?: string;
  deviceInfo?: DeviceInfo;
};

/**
 * The credentials, device and version are picked out for the request itself. An empty `apiVersion`
 * counts as absent, so no version pair is passed.
 */
export function getCollectionDetails(
  options: CollectionDetailsOptions,
): Promise<CollectionDetails> {
  const { username, password, apiVersion, deviceInfo } = options;
  return callService(
    {
      method: 'GET',
      path: '/collectiondetails',
      query: collectionDetailsQuery(options),
      credentials: { username, password },
      deviceInfo,
      apiVersion: apiVersion ? { name: 'apiVersion', value: apiVersion } : undefined,
    },
    decodeDetails,
  );
}

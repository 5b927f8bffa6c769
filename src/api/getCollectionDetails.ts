import {
  collectionDetailsQuery,
  type CollectionDetailsQueryOptions,
} from './collectionDetailsQuery';
import { callService } from './request';
import type { CollectionDetailsResponse, DeviceInfo } from './types';

export type CollectionDetailsOptions = CollectionDetailsQueryOptions & {
  username: string;
  password: string;
  apiVersion?: string;
  deviceInfo?: DeviceInfo;
};

export function getCollectionDetails(
  options: CollectionDetailsOptions,
): Promise<CollectionDetailsResponse> {
  const { username, password, apiVersion, deviceInfo } = options;
  return callService({
    method: 'GET',
    path: '/collectiondetails',
    query: collectionDetailsQuery(options),
    credentials: { username, password },
    deviceInfo,
    apiVersion: apiVersion ? { name: 'apiVersion', value: apiVersion } : undefined,
  });
}

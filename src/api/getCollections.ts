/*
 * Fetches the collections for the given credentials and device, decoded as a list.
 */
import { API_VERSION } from './apiVersion';
import { decoder, entries } from './fields';
import { collection } from './records/collection';
import { callService } from './request';
import type { Collection, DeviceInfo } from './types';

const decodeCollections = decoder(entries(collection));

/**
 * The version is fixed and goes with each call, under the name `ApiVersion`; the collection
 * details call spells it `apiVersion`.
 */
export function getCollections(
  username: string,
  password: string,
  deviceInfo: DeviceInfo,
): Promise<Collection[]> {
  return callService(
    {
      method: 'GET',
      path: '/collections',
      credentials: { username, password },
      deviceInfo,
      apiVersion: { name: 'ApiVersion', value: API_VERSION },
    },
    decodeCollections,
  );
}

import { API_VERSION } from './apiVersion';
import { getCollectionDetails } from './getCollectionDetails';
import { getCollections } from './getCollections';
import { getSearchFilters } from './getSearchFilters';
import { getSearchMenu } from './getSearchMenu';
import { getSearchOptions } from './getSearchOptions';
import { getUsersAccount } from './getUsersAccount';
import { getVideoDetails } from './getVideoDetails';
import { basicAuthorization } from './publicClient';
import type { Signature } from './request';
import type { MemberCredentials, SignedClient } from './serviceClientTypes';
import { ServiceError } from './ServiceError';
import type { DeviceInfo } from './types';
import { updateTimeLine } from './updateTimeLine';

/** The client of one sign-in: its credential is worked out once, here, and signs every call. */
export function createSignedClient(
  { username, password }: MemberCredentials,
  deviceInfo: DeviceInfo,
): SignedClient {
  const signature: Signature = {
    authorization: basicAuthorization(username, password),
    deviceInfo,
  };
  return {
    collections: () => getCollections(signature),
    collectionDetails: (query) =>
      getCollectionDetails(signature, { ...query, apiVersion: API_VERSION }),
    searchOptions: (collectionCode, searchString) =>
      getSearchOptions(signature, searchString, collectionCode),
    videoDetails: (videoId) => getVideoDetails(signature, { videoId, apiVersion: API_VERSION }),
    updateTimeLine: (report) => updateTimeLine(signature, report),
    searchMenu: () => getSearchMenu(signature),
    searchFilters: () => getSearchFilters(signature),
    usersAccount: () => getUsersAccount(signature),
  };
}

const refuse = (): Promise<never> =>
  Promise.reject(new ServiceError('signedOut', 'Nobody is signed in: the call was not sent'));

/** What asks the service for a member's data while nobody is signed in: every call refuses. */
export const signedOutClient: SignedClient = {
  collections: refuse,
  collectionDetails: refuse,
  searchOptions: refuse,
  videoDetails: refuse,
  updateTimeLine: refuse,
  searchMenu: refuse,
  searchFilters: refuse,
  usersAccount: refuse,
};

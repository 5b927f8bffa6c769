import { API_VERSION } from './apiVersion';
import type { CollectionDetailsQueryOptions } from './collectionDetailsQuery';
import { getAuthToken } from './getAuthToken';
import { getCollectionDetails } from './getCollectionDetails';
import { getCollections } from './getCollections';
import { getConfig } from './getConfig';
import { getRemoteIp } from './getRemoteIp';
import { getSearchFilters } from './getSearchFilters';
import { getSearchMenu } from './getSearchMenu';
import { getSearchOptions } from './getSearchOptions';
import { getUsersAccount } from './getUsersAccount';
import { getVideoDetails } from './getVideoDetails';
import type { Signature } from './request';
import { ServiceError } from './ServiceError';
import type {
  AcceptedLogin,
  AppConfig,
  Collection,
  CollectionDetails,
  DeviceInfo,
  LoginVerdict,
  RemoteIp,
  SearchFilter,
  SearchMenuEntry,
  SearchOptionOf,
  SearchOptionsCode,
  UserAccount,
  VideoDetails,
  VideoId,
} from './types';
import { updateTimeLine, type TimeLineReport } from './updateTimeLine';
import { validateLogin } from './validateLogin';

/** The member's user name as typed and the password hash, as the digest gave it. */
export type MemberCredentials = { username: string; password: string };

/**
 * A signed-in member: the fields of the accepting `/validatelogin` answer with the credentials
 * and the device record written over them.
 */
export type SignInSession = AcceptedLogin & MemberCredentials & { deviceInfo: DeviceInfo };

/** The calls made before sign-in. */
export type PublicClient = {
  config(deviceOS: 'android' | 'ios'): Promise<AppConfig>;
  remoteIp(): Promise<RemoteIp>;
  /** Validates the credentials being signed in with; signed with them and the device record. */
  validateLogin(
    username: string,
    passwordHash: string,
    deviceInfo: DeviceInfo,
  ): Promise<LoginVerdict>;
};

/** The calls of a signed-in member, each signed with the member's credential. */
export type SignedClient = {
  collections(): Promise<Collection[]>;
  /** One page of a list, or the first videos of a collection. */
  collectionDetails(query: CollectionDetailsQueryOptions): Promise<CollectionDetails>;
  /** A search list, or one level of a tree below the entry that `searchString` names. */
  searchOptions<C extends SearchOptionsCode>(
    collectionCode: C,
    searchString?: string,
  ): Promise<SearchOptionOf<C>[]>;
  videoDetails(videoId: VideoId): Promise<VideoDetails>;
  updateTimeLine(report: TimeLineReport): Promise<void>;
  searchMenu(): Promise<SearchMenuEntry[]>;
  searchFilters(): Promise<SearchFilter[]>;
  usersAccount(): Promise<UserAccount[]>;
};

const basicAuthorization = (username: string, passwordHash: string): Promise<string> =>
  getAuthToken(username, passwordHash).then((token) => `Basic ${token}`);

export const publicClient: PublicClient = {
  config: getConfig,
  remoteIp: getRemoteIp,
  validateLogin: (username, passwordHash, deviceInfo) =>
    validateLogin({ authorization: basicAuthorization(username, passwordHash), deviceInfo }),
};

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

import type { CollectionDetailsQueryOptions } from './collectionDetailsQuery';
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
import type { TimeLineReport } from './updateTimeLine';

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

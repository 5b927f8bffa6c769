// The records the app reads from the service, under the service's own field names, as the
// decoders in records/ yield them. Fields the app does not read are allowed through but not typed.

export type { AppConfig, ConfigElement } from './records/appConfig';
export type { AppCall } from './records/appCall';
export type { Collection } from './records/collection';
export type { CollectionDetails } from './records/collectionDetails';
export type { CollectionVideo } from './records/collectionVideo';
export type {
  MenuEntry,
  MenuEntry as SearchMenuEntry,
  MenuEntry as UserAccount,
} from './records/menuEntry';
export type { SearchFilter } from './records/searchFilter';
export type {
  CollectionTreeOption,
  DateArchiveOption,
  SearchOptionOf,
  SearchOptionsCode,
  TechniqueOption,
  TechniqueTreeOption,
} from './records/searchOption';
export type { AcceptedLogin, LoginVerdict, RemoteIp } from './records/signIn';
export type { RelatedVideo, VideoDetails, VideoTag } from './records/videoDetails';

/** Video ids are opaque: numbers or texts, compared for equality and used as map keys. */
export type VideoId = string | number;

/** The description of the device, filled in order of arrival (see getDeviceInfo.ts). */
export type DeviceInfo = {
  manufacturer?: string;
  ipAddress?: string;
  deviceName?: string;
  macAddress?: string;
  userAgent?: string;
  deviceId?: string;
  deviceType?: string;
  brand?: string;
  model?: string;
  uniqueId?: string;
  version?: string;
};

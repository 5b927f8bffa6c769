// Service records under the service's own field names. Fields the app does not read are
// allowed through but not typed.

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

export type RemoteIpResponse = { ip?: string };

export type ValidateLoginResponse = {
  Status?: string;
  StatusMessage?: string;
  [field: string]: unknown;
};

export type ConfigElement = {
  Caption?: string;
  Visible?: unknown;
  IsLink?: unknown;
  Alignment?: string;
};

export type AppConfig = {
  Config?: {
    Home?: { H1?: ConfigElement; Account?: ConfigElement; Login?: ConfigElement };
    Login?: {
      Logo?: ConfigElement;
      H1?: ConfigElement;
      Forgot?: ConfigElement;
      Account?: ConfigElement;
    };
  };
};

export type Collection = {
  CollectionCode: string;
  CollectionName?: string;
  CollectionURL?: string;
  OpenMethod?: string;
  OpenMethod_VideoImage?: string;
  DefaultSortingOrder?: string;
};

export type CollectionVideo = {
  VideoId: VideoId;
  Title?: string;
  Category1?: string;
  ImageUrl?: string;
  PostingDate?: string;
  Status?: string;
  StatusMessage?: string;
  NumberOfViews?: number;
};

/** `/collectiondetails` answers either with a record or with a bare list. */
export type CollectionDetailsRecord = { items?: CollectionVideo[]; count?: number };
export type CollectionDetailsResponse = CollectionDetailsRecord | CollectionVideo[];

export type TechniqueOption = {
  ID: string | number;
  TechniqueName?: string;
  TechniqueCount?: number;
};

export type TechniqueTreeOption = TechniqueOption & { isTechnique?: unknown };

export type DateArchiveOption = {
  ArchiveCode: string | number;
  ArchiveDescription?: string;
  VideoCount?: number;
  isDate?: unknown;
};

export type CollectionTreeOption = {
  CollectionCode: string | number;
  CollectionDescription?: string;
  VideoCount?: number;
  isFolder?: unknown;
  SearchString?: string;
};

export type SearchOption =
  TechniqueOption | TechniqueTreeOption | DateArchiveOption | CollectionTreeOption;

export type VideoDetails = {
  VideoID?: VideoId;
  ThumbURL?: string;
  Title?: string;
  Description_Cut?: string;
  Description?: string;
  PostingDate?: string;
  VideoDate?: string;
  Category1?: string;
  NumberOfViews?: number;
  NumberOfComments?: number;
  BlockSound?: unknown;
  VideoURL?: string;
  VideoURL_Backup?: string;
  TimeoutURL_Backup?: number;
  ImageURL?: string;
  ImageURL_Backup?: string;
  Status?: string;
  StatusMessage?: string;
  RelatedList?: string;
  TagList?: string;
};

/** One element of a video's parsed `RelatedList`. */
export type RelatedVideo = {
  VideoId: VideoId;
  ThumbUrl?: string;
  Title?: string;
  Description_Cut?: string;
};

/** One element of a video's parsed `TagList`. */
export type VideoTag = { TagName?: string; TagCount?: number };

export type SearchMenuEntry = {
  Seq: number;
  MenuCode?: string;
  OpenMethod?: string;
  MenuUrl?: string;
};

export type SearchFilter = {
  FilterCategory?: string;
  Seq: number;
  FilterName?: string;
  DefaultState?: string;
  FilterId?: unknown;
};

export type UserAccount = {
  Seq: number;
  MenuCode?: string;
  OpenMethod?: string;
  MenuUrl?: string;
};

/** The JSON text in `MenuUrl` of an "App" menu entry. */
export type AppCallText = {
  AppCall?: {
    CollectionType?: string;
    FilterExpression?: { FilterArray?: (number | string)[] };
  }[];
};

import type { CollectionVideo, RelatedVideo, VideoId, VideoTag } from '../api/types';

/** Last playback position of one video, in seconds. */
export type VideoPosition = { currentTime: number; seekableDuration: number };

/** Video id (as text) to its last position. */
export type VideoStats = Record<string, VideoPosition>;

export type Referrer = 'DETAILS' | 'COLLECTION';

/** What opens a video: at least its id; cards pass their whole summary. */
export type VideoSummary = { VideoId: VideoId } & Partial<CollectionVideo>;

/** The list "Previous" and "Next" step through; an empty list offers no stepping. */
export type PlayerList = { items: readonly CollectionVideo[] } | never[];

/** The video that the player shows, built from its summary and `/searchvideo` details. */
export type PlayerVideo = {
  videoId: VideoId;
  title?: string;
  description?: string;
  fullDescription?: string;
  category1?: string;
  addedDate?: string;
  videoDate?: string;
  views?: number;
  comments?: number;
  muted: boolean;
  url?: string;
  backupUrl?: string;
  timeout?: number;
  imageUrl?: string;
  imageURLBackup?: string;
  status?: string;
  statusMessage?: string;
  relatedList: RelatedVideo[] | null;
  tagsList: VideoTag[] | null;
  collectionItems: PlayerList;
  referrer?: Referrer | string | null;
};

export type VideoState = Partial<PlayerVideo> & {
  showDockablePlayer: boolean;
  showFullPlayer: boolean;
  loading: boolean;
  hidePlayerWhenPopup?: boolean;
  referrer?: Referrer | string | null;
  technique?: string | null;
  videoStats?: VideoStats;
};

import type { CollectionVideo, RelatedVideo, VideoId, VideoTag } from '../api/types';
import type { VideoStats } from '../storage/videoRecord';

export type { VideoPosition, VideoStats } from '../storage/videoRecord';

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
  /** The address of the member's copy on the device, played in place of the streams. */
  keptUri?: string;
  timeout?: number;
  imageUrl?: string;
  imageURLBackup?: string;
  status?: string;
  statusMessage?: string;
  relatedList: RelatedVideo[] | null;
  tagsList: VideoTag[] | null;
  collectionItems: PlayerList;
  referrer?: Referrer | null;
};

/** A video to open, with what the player steps through and how it was reached. */
export type VideoOpening = {
  video: VideoSummary;
  referrer: Referrer;
  list: PlayerList;
  /** The video on show stays until the new one's details arrive, instead of the loading screen. */
  skipLoading?: boolean;
  /**
   * Opened from its "Continue watching" card: a lesson the service no longer shows (its details
   * unreadable, or not "success") leaves the row without a word, rather than ending in a notice
   * or the error page.
   */
  fromWatchedCard?: boolean;
};

/** What a player action merges into the player state: a video, or some of its fields. */
export type PlayerRecord = Partial<PlayerVideo>;

/**
 * What the player shows: nothing, the loading screen while a video's details are asked for, the
 * full player or the docked bar; never two at once.
 */
export type PlayerMode = 'closed' | 'loading' | 'full' | 'docked';

/** The last video's fields stay after the player closes and while the next one loads. */
export type VideoState = PlayerRecord & {
  mode: PlayerMode;
  /** Drawn with no size while a chooser page covers the app; cleared by every close. */
  hidePlayerWhenPopup: boolean;
  /** The technique last picked in the player's details, until a list screen cleans it. */
  technique?: string | null;
  videoStats?: VideoStats;
};

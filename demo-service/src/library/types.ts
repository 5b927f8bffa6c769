export type Level = 'Beginner' | 'Intermediate' | 'Advanced';

/** One video of the seeded library, in the demo service's own terms. */
export type DemoVideo = {
  id: number;
  title: string;
  category: string;
  /** Techniques shown; the first is the lesson's main technique. */
  techniqueIds: number[];
  level: Level;
  instructor: string;
  durationSeconds: number;
  /** Local date-times written as the service writes them, e.g. "2024-03-15T18:30:00". */
  postingDate: string;
  videoDate: string;
  views: number;
  comments: number;
  rating: number;
  description: string;
  descriptionCut: string;
  thumb: string;
  clip: string;
  blockSound: boolean;
  status: string;
  statusMessage: string;
  relatedIds: number[];
  /** "stalled": the main stream is accepted and never answered; "playlist": it is HLS. */
  stream: 'normal' | 'stalled' | 'playlist';
  /** Absent: the details carry no `TimeoutURL_Backup`. */
  backupTimeoutMs?: number;
  /** Sent instead of the generated `RelatedList` text. */
  relatedListText?: string;
};

export type DemoCollection = {
  code: string;
  name: string;
  /** A page of the demo site, for "Browser" collections. */
  sitePage?: string;
  /** An in-app path such as "Explore|/Lessons by Date|/2024". */
  appPath?: string;
  openMethod: string;
  openMethodVideoImage: string;
  defaultSortingOrder: string;
  /** Listed by /collections; a collection that is not is reached by its code only. */
  listed: boolean;
  videoIds: number[];
};

export type Library = {
  /** Every video, the unavailable ones included. */
  videos: DemoVideo[];
  /** The ordinary lessons that searches, "ALL" and the counts cover (no special videos). */
  searchable: DemoVideo[];
  byId: Map<string, DemoVideo>;
  collections: DemoCollection[];
  researchIds: number[];
  /** How many searchable videos show each technique. */
  techniqueCounts: Map<number, number>;
};

/** What a kept file must be: a lesson's main stream as one MP4 file, or a picture. */
export type KeptFileKind = 'progressive-mp4' | 'image';

/** What the media host said of one version of a file; another value means another version. */
export type StreamValidators = { etag: string | null; lastModified: string | null };

/**
 * Where an unfinished download picks up again, as plain data: the download record keeps it, so
 * that a download cut off by the app's end goes on at the next start.
 */
export type ResumePoint = {
  /** The whole file's length, as the media host gave it when the download began. */
  length: number;
  validators: StreamValidators;
  /** Bytes held on the device when the point was taken. */
  bytes: number;
  /** The phone's own resumable state of its download task; absent where there is none. */
  taskState?: string;
};

export type DownloadJob = {
  /** Names the kept file (see `isSafeFileName`); one download per name at a time. */
  fileName: string;
  url: string;
  /** The media request headers. */
  headers: Record<string, string>;
  kind: KeptFileKind;
  /** What an earlier run of the app left of this download, from its record. */
  resumeFrom?: ResumePoint;
};

/** Why a download stopped without failing: it goes on with `resume`. */
export type PauseCause = 'member' | 'network';

export type DownloadFailure =
  /** Not a file that can be kept (a streaming playlist, say), or one of no stated length. */
  | { reason: 'not-keepable' }
  /** What is left to fetch plus a reserve is more than the device has free. */
  | { reason: 'no-space'; neededBytes: number; freeBytes: number }
  /** The media host refused the file with this HTTP status. */
  | { reason: 'unavailable'; httpStatus: number }
  /** The file came twice with another length than the media host gave. */
  | { reason: 'incomplete' }
  /** The device could not write the file. */
  | { reason: 'storage' };

/** A download's state; `total` is 0 until the media host has given the length. */
export type DownloadState =
  | { status: 'checking' }
  | { status: 'downloading'; bytes: number; total: number }
  | { status: 'paused'; bytes: number; total: number; cause: PauseCause }
  | { status: 'failed'; failure: DownloadFailure; bytes: number; total: number }
  | { status: 'kept'; bytes: number }
  | { status: 'damaged'; problem: 'missing' | 'wrong-length' };

export type KeptFileCheck = Extract<DownloadState, { status: 'kept' | 'damaged' }>;

/**
 * Each change of a download's state, with the point it can resume from (none once it is kept,
 * or when it must start over).
 */
export type DownloadUpdate = { state: DownloadState; resume: ResumePoint | undefined };

/** A kept file for a player or picture view; `release` when it is no longer shown. */
export type PlayableFile = { uri: string; release(): void };

/** The space taken by kept files and the space left; `freeBytes` absent when the device cannot tell. */
export type KeptSpace = { usedBytes: number; freeBytes: number | undefined };

export type DownloadEngine = {
  /**
   * Checks the file with the media host, then downloads it (or goes on from `resumeFrom`),
   * reporting every change. A download already under way under that name keeps going.
   */
  start(job: DownloadJob, onUpdate: (update: DownloadUpdate) => void): void;
  pause(fileName: string): void;
  /** Goes on with a paused or failed download of this run, checking the file again first. */
  resume(fileName: string): void;
  /** Stops a download and removes what it kept. */
  cancel(fileName: string): Promise<void>;
  /** Removes a kept file, stopping its download first. */
  remove(fileName: string): Promise<void>;
  /** The kept file's playable address; absent when it is missing. */
  open(fileName: string): Promise<PlayableFile | undefined>;
  /** Whether the file is there at its expected length. */
  verify(fileName: string, expectedBytes: number): Promise<KeptFileCheck>;
  space(): Promise<KeptSpace>;
  /** The names of every file kept or part-kept. */
  fileNames(): Promise<string[]>;
};

// What each platform provides beneath the engine, which holds the rules common to both.

export type TransferRequest = {
  fileName: string;
  url: string;
  headers: Record<string, string>;
  length: number;
  validators: StreamValidators;
  /** Go on from this point; absent: from the first byte, whatever the file held. */
  from?: ResumePoint;
};

/** Where a transfer stands when it stops short: the bytes held and the task's own state. */
export type HeldPart = { bytes: number; taskState?: string };

export type TransferEnd =
  | { end: 'complete' }
  | ({ end: 'paused' } & HeldPart)
  /** The network failed or went silent. */
  | ({ end: 'cut' } & HeldPart)
  | ({ end: 'no-space' } & HeldPart)
  | { end: 'refused'; httpStatus: number }
  | { end: 'storage' }
  | { end: 'cancelled' };

export type TransferEvents = {
  progress(bytes: number): void;
  /** A point a later run of the app can go on from, taken while the transfer goes on. */
  checkpoint(part: HeldPart): void;
};

export type Transfer = {
  pause(): void;
  cancel(): void;
  ended: Promise<TransferEnd>;
};

export type KeptFiles = {
  transfer(request: TransferRequest, events: TransferEvents): Transfer;
  /** The file's length; absent when there is no such file. */
  storedBytes(fileName: string): Promise<number | undefined>;
  open(fileName: string): Promise<PlayableFile | undefined>;
  remove(fileName: string): Promise<void>;
  names(): Promise<string[]>;
  usedBytes(): Promise<number>;
  freeBytes(): Promise<number | undefined>;
  /** Before a download that starts from nothing. */
  beforeDownload(): Promise<void>;
};

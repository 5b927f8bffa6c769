import type { VideoDetails } from '../api/types';
import type {
  DownloadEngine,
  DownloadJob,
  DownloadState,
  DownloadUpdate,
  KeptSpace,
  PlayableFile,
} from '../platform/downloadEngineTypes';
import { downloadProblemMessage } from '../platform/downloadMessages';
import { newKeptFileName } from '../platform/keptFileName';
import type { DownloadRecord, DownloadRecords } from '../storage/downloadRecords';

/** A lesson the member keeps or is getting, as the screens draw it. */
export type LessonDownload = Pick<
  DownloadRecord,
  'videoId' | 'title' | 'state' | 'bytes' | 'thumbnailFileName' | 'details' | 'requestedAt'
>;

/** Where the member's downloads stand: being read from the device, or read. */
export type MemberDownloadsView =
  | { status: 'reading' }
  | {
      status: 'ready';
      /** In the order they were asked for. */
      lessons: readonly LessonDownload[];
      /**
       * Why the last try to keep a lesson kept nothing (a stream that cannot be kept, a record
       * the device would not store), until the member tries again.
       */
      refusals: Readonly<Record<string, string>>;
    }
  | { status: 'unreadable' };

/** What opening a lesson from the device gives: its copy, or why the copy cannot play. */
export type KeptCopy =
  | { kind: 'kept'; details: VideoDetails; file: PlayableFile }
  | { kind: 'damaged'; message: string };

export type MemberDownloads = {
  view(): MemberDownloadsView;
  /** Called on every change of the view; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Reads the member's records, once; a failed read is tried again by the next call. */
  read(): Promise<void>;
  /** Keeps the lesson: its main stream, its thumbnail and the details it opens with. */
  download(videoId: string, details: VideoDetails, headers: Record<string, string>): Promise<void>;
  pause(videoId: string): void;
  /** Goes on with a paused or failed download, or starts a damaged one again. */
  resume(videoId: string, headers: Record<string, string>): void;
  /** Tells why a lesson could not be kept, until the member tries again. */
  refuse(videoId: string, message: string): void;
  /** Stops the download and removes what it kept, record included. */
  remove(videoId: string): Promise<void>;
  removeAll(): Promise<void>;
  /**
   * Goes on with the downloads that wait for the network or that the app's end cut off, and
   * fetches the thumbnails that did not come: the network is there.
   */
  resumeWaiting(headers: Record<string, string>): void;
  /** Pauses every download under way: the member signs out and keeps them. */
  pauseAll(): void;
  /**
   * Whether the member keeps the lesson, or is getting it; not known before the records are read
   * (then ask `keptCopy`).
   */
  holds(videoId: string): boolean | undefined;
  /** The lesson's kept copy, checked first; nothing when the lesson is not kept. */
  keptCopy(videoId: string): Promise<KeptCopy | undefined>;
  /** A kept copy that would not play is damaged: it is offered again. */
  markDamaged(videoId: string): Promise<void>;
  space(): Promise<KeptSpace>;
};

type Options = {
  username: string;
  engine: DownloadEngine;
  records: DownloadRecords;
  now?: () => number;
};

const isUnderWay = ({ status }: DownloadState) => status === 'checking' || status === 'downloading';

// A record that says the download was under way was left so by an app that ended: it waits for
// the network to go on.
const asRead = (record: DownloadRecord): DownloadRecord =>
  isUnderWay(record.state)
    ? {
        ...record,
        state: {
          status: 'paused',
          cause: 'network',
          bytes: record.resume?.bytes ?? 0,
          total: record.resume?.length ?? record.bytes,
        },
      }
    : record;

const NOT_STORED = 'The lesson could not be stored on this device.';
const NOT_KEEPABLE = 'This lesson cannot be kept on the device';

/**
 * One member's kept lessons: the device records and the download engine kept in step, a record
 * written before its download starts and removed before its files, so that nothing is ever
 * half-kept (what a record does not name is swept at the next start).
 */
export function createMemberDownloads({
  username,
  engine,
  records,
  now = Date.now,
}: Options): MemberDownloads {
  let view: MemberDownloadsView = { status: 'reading' };
  let reading: Promise<void> | undefined;
  const lessons = new Map<string, DownloadRecord>();
  const refusals = new Map<string, string>();
  const listeners = new Set<() => void>();

  function publish(): void {
    view = {
      status: 'ready',
      lessons: [...lessons.values()].map(
        ({ videoId, title, state, bytes, thumbnailFileName, details, requestedAt }) => ({
          videoId,
          title,
          state,
          bytes,
          thumbnailFileName,
          details,
          requestedAt,
        }),
      ),
      refusals: Object.fromEntries(refusals),
    };
    listeners.forEach((listener) => listener());
  }

  const current = (videoId: string, fileName: string) => {
    const record = lessons.get(videoId);
    return record?.fileName === fileName ? record : undefined;
  };

  // Written whenever the state changes its kind or the resume point moves; plain progress lives
  // in memory only.
  function save(record: DownloadRecord): void {
    records
      .update(username, record.videoId, (stored) =>
        stored.fileName === record.fileName ? record : stored,
      )
      .catch(() => undefined);
  }

  async function refuse(record: DownloadRecord, message: string): Promise<void> {
    lessons.delete(record.videoId);
    refusals.set(record.videoId, message);
    publish();
    await records.remove(username, record.videoId).catch(() => undefined);
    await Promise.all(
      [record.fileName, record.thumbnailFileName].flatMap((name) =>
        name ? [engine.remove(name).catch(() => undefined)] : [],
      ),
    );
  }

  function onStreamUpdate(videoId: string, fileName: string, { state, resume }: DownloadUpdate) {
    const before = current(videoId, fileName);
    if (!before) return;
    if (state.status === 'failed' && state.failure.reason === 'not-keepable') {
      void refuse(before, downloadProblemMessage(state) ?? NOT_KEEPABLE);
      return;
    }
    const total = 'total' in state && state.total > 0 ? state.total : undefined;
    const bytes = state.status === 'kept' ? state.bytes : (total ?? before.bytes);
    const record: DownloadRecord = { ...before, state, resume, bytes };
    lessons.set(videoId, record);
    publish();
    if (state.status !== before.state.status || resume !== before.resume) save(record);
  }

  function startThumbnail(record: DownloadRecord, headers: Record<string, string>): void {
    const url = record.details.ImageURL;
    if (!url || record.thumbnailFileName) return;
    const fileName = newKeptFileName(record.videoId, 'image');
    engine.start({ fileName, url, headers, kind: 'image' }, ({ state }) => {
      if (state.status === 'kept') {
        const kept = current(record.videoId, record.fileName);
        if (!kept) {
          void engine.remove(fileName).catch(() => undefined);
          return;
        }
        const withThumbnail = { ...kept, thumbnailFileName: fileName };
        lessons.set(record.videoId, withThumbnail);
        publish();
        save(withThumbnail);
      } else if (state.status === 'failed') {
        // Fetched again when the network is next back; the lesson plays without it.
        void engine.remove(fileName).catch(() => undefined);
      }
    });
  }

  function startStream(record: DownloadRecord, headers: Record<string, string>): void {
    const url = record.details.VideoURL;
    if (!url) return;
    const job: DownloadJob = {
      fileName: record.fileName,
      url,
      headers,
      kind: 'progressive-mp4',
      resumeFrom: record.resume,
    };
    engine.start(job, (update) => onStreamUpdate(record.videoId, record.fileName, update));
  }

  async function forget(record: DownloadRecord): Promise<void> {
    await Promise.all(
      [record.fileName, record.thumbnailFileName].flatMap((name) =>
        name ? [engine.remove(name).catch(() => undefined)] : [],
      ),
    );
  }

  const member: MemberDownloads = {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    read() {
      reading ??= records.list(username).then(
        async (stored) => {
          for (const record of stored) lessons.set(record.videoId, asRead(record));
          publish();
          // A kept file that went missing or shrank is marked so before anyone plays it.
          for (const record of stored) {
            if (record.state.status === 'kept') await checkKept(record);
          }
        },
        () => {
          reading = undefined;
          view = { status: 'unreadable' };
          listeners.forEach((listener) => listener());
        },
      );
      return reading;
    },
    async download(videoId, details, headers) {
      await member.read();
      const held = lessons.get(videoId);
      if (held && held.state.status !== 'damaged') {
        member.resume(videoId, headers);
        return;
      }
      refusals.delete(videoId);
      if (!details.VideoURL) {
        refusals.set(videoId, NOT_KEEPABLE);
        publish();
        return;
      }
      if (held) await forget(held);
      const record: DownloadRecord = {
        videoId,
        fileName: newKeptFileName(videoId, 'progressive-mp4'),
        title: details.Title ?? '',
        bytes: 0,
        state: { status: 'checking' },
        details,
        requestedAt: now(),
      };
      lessons.set(videoId, record);
      publish();
      try {
        await records.put(username, record);
      } catch {
        await refuse(record, NOT_STORED);
        return;
      }
      if (current(videoId, record.fileName) !== record) return;
      startStream(record, headers);
      startThumbnail(record, headers);
    },
    pause(videoId) {
      const record = lessons.get(videoId);
      if (!record) return;
      const { state } = record;
      // Waiting for the network, nothing runs: the member's pause holds when it returns.
      if (state.status === 'paused' && state.cause === 'network') {
        const paused: DownloadRecord = { ...record, state: { ...state, cause: 'member' } };
        lessons.set(videoId, paused);
        publish();
        save(paused);
        return;
      }
      engine.pause(record.fileName);
    },
    resume(videoId, headers) {
      const record = lessons.get(videoId);
      if (!record || record.state.status === 'kept') return;
      if (record.state.status === 'damaged') {
        void member.download(videoId, record.details, headers);
        return;
      }
      startStream(record, headers);
      startThumbnail(record, headers);
    },
    refuse(videoId, message) {
      if (lessons.has(videoId)) return;
      refusals.set(videoId, message);
      publish();
    },
    async remove(videoId) {
      const record = lessons.get(videoId);
      lessons.delete(videoId);
      refusals.delete(videoId);
      publish();
      await records.remove(username, videoId);
      if (record) await forget(record);
    },
    async removeAll() {
      const all = [...lessons.values()];
      lessons.clear();
      refusals.clear();
      publish();
      await records.removeAll(username);
      await Promise.all(all.map(forget));
    },
    resumeWaiting(headers) {
      for (const record of lessons.values()) {
        const { state } = record;
        if (state.status === 'paused' && state.cause === 'network')
          member.resume(record.videoId, headers);
        else if (state.status === 'kept') startThumbnail(record, headers);
      }
    },
    pauseAll() {
      for (const record of lessons.values()) {
        if (isUnderWay(record.state)) engine.pause(record.fileName);
      }
    },
    holds: (videoId) => (view.status === 'ready' ? lessons.has(videoId) : undefined),
    async keptCopy(videoId) {
      await member.read();
      const record = lessons.get(videoId);
      if (!record) return undefined;
      const { state } = record;
      if (state.status === 'damaged') return { kind: 'damaged', message: damagedMessage(state) };
      if (state.status !== 'kept') return undefined;
      const damaged = await checkKept(record);
      if (damaged) return { kind: 'damaged', message: damagedMessage(damaged) };
      const file = await engine.open(record.fileName);
      if (file && current(videoId, record.fileName)) {
        return { kind: 'kept', details: record.details, file };
      }
      file?.release();
      const missing: DownloadState = { status: 'damaged', problem: 'missing' };
      markAs(record, missing);
      return { kind: 'damaged', message: damagedMessage(missing) };
    },
    async markDamaged(videoId) {
      const record = lessons.get(videoId);
      if (record?.state.status === 'kept') {
        markAs(record, { status: 'damaged', problem: 'wrong-length' });
      }
    },
    space: () => engine.space(),
  };

  /** Marks a kept file that is not there at its length; gives the damage, if any. */
  async function checkKept(record: DownloadRecord): Promise<DownloadState | undefined> {
    const check = await engine
      .verify(record.fileName, record.bytes)
      .catch((): DownloadState => ({ status: 'damaged', problem: 'missing' }));
    if (check.status !== 'damaged') return undefined;
    markAs(record, check);
    return check;
  }

  function markAs(record: DownloadRecord, state: DownloadState): void {
    if (!current(record.videoId, record.fileName)) return;
    const marked = { ...record, state, resume: undefined };
    lessons.set(record.videoId, marked);
    publish();
    save(marked);
  }

  return member;
}

const damagedMessage = (state: DownloadState) =>
  downloadProblemMessage(state) ?? 'The downloaded copy of this lesson is damaged.';

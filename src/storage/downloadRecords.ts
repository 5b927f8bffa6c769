import {
  define,
  enums,
  literal,
  nonempty,
  nullable,
  number,
  optional,
  refine,
  string,
  type,
  union,
  validate,
  type Describe,
  type Struct,
} from 'superstruct';

import { lenient, optionalCaption } from '../api/fields';
import { videoDetails } from '../api/records/videoDetails';
import type { VideoDetails } from '../api/types';
import type { DownloadEngine, DownloadState, ResumePoint } from '../platform/downloadEngineTypes';
import { isSafeFileName } from '../platform/keptFileName';
import type { TextStore } from '../platform/textStore';

import { memberList, readMemberLists, withMemberList, type MemberLists } from './memberLists';
import { createRecordCell } from './recordCell';

export const DOWNLOADS_STORAGE_KEY = 'zelk.downloads.storage.key';

/** A lesson one member keeps, or is getting, on the device. */
export type DownloadRecord = {
  videoId: string;
  /** The lesson's main stream on the device. */
  fileName: string;
  /** Its thumbnail on the device, once kept. */
  thumbnailFileName?: string;
  title: string;
  /** The stream's length once the media host has given it; 0 before. */
  bytes: number;
  /** `checking` or `downloading` at a start means the app ended while it was under way. */
  state: DownloadState;
  resume?: ResumePoint;
  /** The lesson's details as the service gave them: what the player opens it with. */
  details: VideoDetails;
  /** When the member asked for it, in milliseconds since the epoch. */
  requestedAt: number;
};

const byteCount = refine(
  number(),
  'byte count',
  (value) => Number.isSafeInteger(value) && value >= 0,
);
const keptFileName = define<string>('kept file name', isSafeFileName);

const downloadState: Struct<DownloadState, null> = union([
  type({ status: literal('checking') }),
  type({ status: literal('downloading'), bytes: byteCount, total: byteCount }),
  type({
    status: literal('paused'),
    bytes: byteCount,
    total: byteCount,
    cause: enums(['member', 'network']),
  }),
  type({
    status: literal('failed'),
    failure: union([
      type({ reason: enums(['not-keepable', 'incomplete', 'storage']) }),
      type({ reason: literal('no-space'), neededBytes: byteCount, freeBytes: byteCount }),
      type({ reason: literal('unavailable'), httpStatus: byteCount }),
    ]),
    bytes: byteCount,
    total: byteCount,
  }),
  type({ status: literal('kept'), bytes: byteCount }),
  type({ status: literal('damaged'), problem: enums(['missing', 'wrong-length']) }),
]);

const resumePoint: Describe<ResumePoint> = type({
  length: byteCount,
  validators: type({ etag: nullable(string()), lastModified: nullable(string()) }),
  bytes: byteCount,
  taskState: optional(string()),
});

const downloadRecord = type({
  videoId: nonempty(string()),
  fileName: keptFileName,
  thumbnailFileName: lenient(keptFileName),
  title: optionalCaption,
  bytes: byteCount,
  state: downloadState,
  // Without its point a download starts over; the record is still good.
  resume: lenient(resumePoint),
  details: videoDetails,
  requestedAt: refine(number(), 'time', Number.isFinite),
});

function readRecord(entry: unknown): DownloadRecord | undefined {
  const [error, record] = validate(entry, downloadRecord, { coerce: true });
  return error ? undefined : { ...record, title: record.title ?? '' };
}

// A lesson recorded twice for a member keeps its first record; the other one's files go.
const oneRecordPerLesson = ({ members }: MemberLists<DownloadRecord>) => ({
  members: Object.fromEntries(
    Object.entries(members).map(([member, list]) => [
      member,
      list.filter(
        (record, index) => list.findIndex((other) => other.videoId === record.videoId) === index,
      ),
    ]),
  ),
});

// The details are stored in the service's own form, lists as JSON texts, so that they are read
// back through the same decoder as the service's answer.
const storedDetails = (details: VideoDetails) => ({
  ...details,
  RelatedList: details.RelatedList ? JSON.stringify(details.RelatedList) : undefined,
  TagList: details.TagList ? JSON.stringify(details.TagList) : undefined,
});

const storedForm = ({ members }: MemberLists<DownloadRecord>) => ({
  members: Object.fromEntries(
    Object.entries(members).map(([member, list]) => [
      member,
      list.map((record) => ({ ...record, details: storedDetails(record.details) })),
    ]),
  ),
});

export type DownloadRecords = {
  /** The member's downloads, in the order they were asked for. */
  list(username: string): Promise<readonly DownloadRecord[]>;
  /** Adds the record, or replaces the member's record of the same lesson. */
  put(username: string, record: DownloadRecord): Promise<void>;
  update(
    username: string,
    videoId: string,
    change: (record: DownloadRecord) => DownloadRecord,
  ): Promise<DownloadRecord | undefined>;
  /** Removes the record and gives it back, so that its files can be removed too. */
  remove(username: string, videoId: string): Promise<DownloadRecord | undefined>;
  removeAll(username: string): Promise<readonly DownloadRecord[]>;
};

/**
 * Every member's download records. The first read removes the kept files that no record names
 * (a record that did not read, or a download whose record was never saved), so a record is put
 * before its download starts.
 */
export function createDownloadRecords(
  store: TextStore,
  files: Pick<DownloadEngine, 'fileNames' | 'remove'>,
): DownloadRecords {
  const cell = createRecordCell<MemberLists<DownloadRecord>>(store, {
    key: DOWNLOADS_STORAGE_KEY,
    decode: (parsed) => oneRecordPerLesson(readMemberLists(parsed, readRecord)),
    encode: storedForm,
  });
  let swept: Promise<void> | undefined;

  async function removeUnnamedFiles(lists: MemberLists<DownloadRecord>): Promise<void> {
    const named = new Set(
      Object.values(lists.members).flatMap((list) =>
        list.flatMap(({ fileName, thumbnailFileName }) =>
          thumbnailFileName ? [fileName, thumbnailFileName] : [fileName],
        ),
      ),
    );
    try {
      const unnamed = (await files.fileNames()).filter((name) => !named.has(name));
      await Promise.all(unnamed.map((name) => files.remove(name)));
    } catch {
      // Tried again at the next start.
    }
  }

  async function read(): Promise<MemberLists<DownloadRecord>> {
    const lists = await cell.read();
    swept ??= removeUnnamedFiles(lists);
    await swept;
    return lists;
  }

  async function change(
    username: string,
    edit: (list: readonly DownloadRecord[]) => readonly DownloadRecord[],
  ): Promise<void> {
    await read();
    await cell.update((lists) => withMemberList(lists, username, edit));
  }

  return {
    async list(username) {
      return memberList(await read(), username);
    },
    async put(username, record) {
      await change(username, (list) =>
        list.some((kept) => kept.videoId === record.videoId)
          ? list.map((kept) => (kept.videoId === record.videoId ? record : kept))
          : [...list, record],
      );
    },
    async update(username, videoId, edit) {
      let changed: DownloadRecord | undefined;
      await change(username, (list) =>
        list.map((kept) => (kept.videoId === videoId ? (changed = edit(kept)) : kept)),
      );
      return changed;
    },
    async remove(username, videoId) {
      let removed: DownloadRecord | undefined;
      await change(username, (list) => {
        removed = list.find((kept) => kept.videoId === videoId);
        return list.filter((kept) => kept !== removed);
      });
      return removed;
    },
    async removeAll(username) {
      let removed: readonly DownloadRecord[] = [];
      await change(username, (list) => {
        removed = list;
        return [];
      });
      return removed;
    },
  };
}

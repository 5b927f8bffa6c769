import { anyRecord } from '../api/fields';
import type { VideoId } from '../api/types';
import type { TextStore } from '../platform/textStore';

import { memberList, readMemberLists, withMemberList, type MemberLists } from './memberLists';
import { createRecordCell } from './recordCell';

export const OUTBOX_STORAGE_KEY = 'zelk.outbox.storage.key';

/** A playback position for `/updateTimeLine`, in seconds. */
export type PositionReport = { videoId: VideoId; currentTime: number; totalTime: number };

/** A report waiting on the device to be sent, with when it was queued. */
export type QueuedReport = PositionReport & { queuedAt: number };

export type PositionOutbox = {
  /** Queues the report last; an earlier one of the same video, an older position, goes. */
  add(username: string, report: QueuedReport): Promise<void>;
  /** The member's oldest report. */
  next(username: string): Promise<QueuedReport | undefined>;
  /** Takes the report out, unless a newer one of its video has taken its place meanwhile. */
  sent(username: string, report: QueuedReport): Promise<void>;
  pending(username: string): Promise<readonly QueuedReport[]>;
};

const seconds = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

// Checked by hand: a report is four plain fields.
function readReport(entry: unknown): QueuedReport | undefined {
  if (!anyRecord.is(entry)) return undefined;
  const { videoId, currentTime, totalTime, queuedAt } = entry;
  const readable =
    ((typeof videoId === 'string' && videoId !== '') ||
      (typeof videoId === 'number' && Number.isFinite(videoId))) &&
    seconds(currentTime) &&
    seconds(totalTime) &&
    seconds(queuedAt);
  return readable ? { videoId, currentTime, totalTime, queuedAt } : undefined;
}

// A video's id may come as a number or as its text: the service reads both the same.
const sameVideo = (a: VideoId, b: VideoId) => String(a) === String(b);

const sameReport = (a: QueuedReport, b: QueuedReport) =>
  sameVideo(a.videoId, b.videoId) &&
  a.currentTime === b.currentTime &&
  a.totalTime === b.totalTime &&
  a.queuedAt === b.queuedAt;

/** Every member's position reports that could not be delivered yet, oldest first. */
export function createPositionOutbox(store: TextStore): PositionOutbox {
  const cell = createRecordCell<MemberLists<QueuedReport>>(store, {
    key: OUTBOX_STORAGE_KEY,
    decode: (parsed) => readMemberLists(parsed, readReport),
  });
  const change = async (
    username: string,
    edit: (list: readonly QueuedReport[]) => readonly QueuedReport[],
  ) => {
    await cell.update((lists) => withMemberList(lists, username, edit));
  };

  return {
    add: (username, report) =>
      change(username, (list) => [
        ...list.filter((queued) => !sameVideo(queued.videoId, report.videoId)),
        report,
      ]),
    async next(username) {
      return memberList(await cell.read(), username)[0];
    },
    sent: (username, report) =>
      change(username, (list) => list.filter((queued) => !sameReport(queued, report))),
    async pending(username) {
      return memberList(await cell.read(), username);
    },
  };
}

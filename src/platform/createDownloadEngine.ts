/*
 * Drives each download from check to transfer to a final measure of the stored file, with one
 * entry per file name. `begin` starts `check`, which hands over to `transfer` or rests; `finish`
 * keeps the file or sends it through `check` one more time. States go out through `report`, which
 * also stores the resume point that the next check starts from. `running` holds the promise of
 * that chain, so that `discard` can wait for it to end before it removes the file.
 */
import type {
  DownloadEngine,
  DownloadFailure,
  DownloadJob,
  DownloadState,
  DownloadUpdate,
  HeldPart,
  KeptFiles,
  ResumePoint,
  StreamValidators,
  Transfer,
} from './downloadEngineTypes';
import { isKeptFileKind } from './keptFileKind';
import { assertSafeFileName } from './keptFileName';
import { mediaLibraryHeaders } from './mediaLibraryHeaders';
import { probeStream, type StreamProbe } from './streamProbe';

/** Room a download leaves free on the device beyond itself. */
export const SPACE_RESERVE_BYTES = 100 * 2 ** 20;

/**
 * What was asked for during a check, which reads it after its waits; a running transfer is told
 * directly instead.
 */
type Wanted = 'go' | 'pause' | 'cancel';

/** What a download is doing in this run of the app. */
type Run =
  | { phase: 'checking'; wanted: Wanted; probe: AbortController }
  | { phase: 'transferring'; transfer: Transfer }
  | { phase: 'resting' };

type Entry = {
  job: DownloadJob;
  onUpdate: (update: DownloadUpdate) => void;
  state: DownloadState;
  /**
   * Where the next check may go on from; undefined when no part is held, and also once the file is
   * kept.
   */
  resume: ResumePoint | undefined;
  run: Run;
  /** The current check and transfer; settled once the download rests. */
  running: Promise<void>;
};

// A version is the same only when everything the media host said of it is.
const sameVersion = (point: ResumePoint, length: number, validators: StreamValidators) =>
  point.length === length &&
  point.validators.etag === validators.etag &&
  point.validators.lastModified === validators.lastModified;

const failed = (failure: DownloadFailure, bytes = 0, total = 0): DownloadState => ({
  status: 'failed',
  failure,
  bytes,
  total,
});

/**
 * The rules of keeping a file, over a platform's own files: a `HEAD` before every start and
 * resume, which starts over when the file changed and refuses what cannot be kept; free space
 * for what is left plus a reserve; a file kept only at the length the media host gave.
 */
export function createDownloadEngine(
  files: KeptFiles,
  probe: StreamProbe = probeStream,
): DownloadEngine {
  // Resting entries stay here so that `resume` can find them, until `discard` drops them or a new
  // `start` replaces them.
  const entries = new Map<string, Entry>();

  // Stores before it calls out, so a listener that calls back into the engine meets the new state.
  function report(entry: Entry, state: DownloadState, resume: ResumePoint | undefined): void {
    entry.state = state;
    entry.resume = resume;
    entry.onUpdate({ state, resume });
  }

  // The phase changes before the report; otherwise a `resume` called from the listener would be
  // turned away as still running.
  function rest(entry: Entry, state: DownloadState, resume: ResumePoint | undefined): void {
    entry.run = { phase: 'resting' };
    report(entry, state, resume);
  }

  const wanted = (entry: Entry): Wanted =>
    entry.run.phase === 'checking' ? entry.run.wanted : 'go';

  async function check(entry: Entry, startedOver: boolean): Promise<void> {
    const { job } = entry;
    const asking = new AbortController();
    entry.run = { phase: 'checking', wanted: 'go', probe: asking };
    report(entry, { status: 'checking' }, entry.resume);
    const facts = await probe(job.url, job.headers, asking.signal);
    const held = entry.resume;
    const heldProgress = { bytes: held?.bytes ?? 0, total: held?.length ?? 0 };
    // Asked before `facts` is read: an aborted probe can answer as not reached, and a member's
    // pause would then be reported as a network one.
    if (wanted(entry) === 'cancel') return;
    if (wanted(entry) === 'pause') {
      return rest(entry, { status: 'paused', cause: 'member', ...heldProgress }, held);
    }
    if (!facts.reached) {
      return rest(entry, { status: 'paused', cause: 'network', ...heldProgress }, held);
    }
    // The held part stays, with its point, so a later resume can still use it once the host
    // answers with a 2xx status.
    if (facts.status < 200 || facts.status > 299) {
      const failure = { reason: 'unavailable', httpStatus: facts.status } as const;
      return rest(entry, failed(failure, held?.bytes, held?.length), held);
    }
    const { length, validators } = facts;
    // Without a length `finish` would have nothing to measure against, so the file is refused here
    // and any part of it removed.
    if (length === undefined || !isKeptFileKind(job.kind, job.url, facts.contentType)) {
      await files.remove(job.fileName);
      return rest(entry, failed({ reason: 'not-keepable' }), undefined);
    }

    // Another version starts over, and so does a file that holds too many bytes, or fewer than
    // the point says where no task of the platform's keeps the part (a phone's may keep it aside).
    const stored = held ? ((await files.storedBytes(job.fileName)) ?? 0) : 0;
    // With a length of 1000 and a point at 400, a stored size from 400 to 1000 passes, while 399
    // or 1001 starts over. A point with a `taskState` drops the lower bound.
    const intact = (point: ResumePoint) =>
      stored <= length && (point.taskState !== undefined || stored >= point.bytes);
    const from = held && sameVersion(held, length, validators) && intact(held) ? held : undefined;
    if (!from) await files.remove(job.fileName);
    const bytes = from?.bytes ?? 0;
    const point: ResumePoint = { length, validators, bytes, taskState: from?.taskState };
    // An earlier run wrote the whole file and ended before it could say so.
    if (from && stored === length) return finish(entry, point, startedOver);

    const freeBytes = await files.freeBytes();
    // With 400 of 1000 bytes held, this asks for 600 plus the reserve of 104,857,600, so
    // 104,858,200 bytes. Unknown free space does not stop the download.
    const neededBytes = length - bytes + SPACE_RESERVE_BYTES;
    if (freeBytes !== undefined && freeBytes < neededBytes) {
      return rest(
        entry,
        failed({ reason: 'no-space', neededBytes, freeBytes }, bytes, length),
        point,
      );
    }
    if (!from) await files.beforeDownload();
    // Asked again, because a pause or cancel may have come during the waits on the files above.
    if (wanted(entry) === 'cancel') return;
    if (wanted(entry) === 'pause') {
      return rest(entry, { status: 'paused', cause: 'member', bytes, total: length }, point);
    }
    return transfer(entry, point, from !== undefined, startedOver);
  }

  async function transfer(
    entry: Entry,
    start: ResumePoint,
    resuming: boolean,
    startedOver: boolean,
  ): Promise<void> {
    const { job } = entry;
    const { length, validators } = start;
    const pointAt = ({ bytes, taskState }: HeldPart): ResumePoint => ({
      length,
      validators,
      bytes,
      taskState,
    });
    const progressOf = (part: HeldPart) => ({ bytes: part.bytes, total: length });
    let bytes = start.bytes;
    const running = files.transfer(
      { ...job, length, validators, from: resuming ? start : undefined },
      {
        // Moves the shown count only; the resume point stays at the last checkpoint.
        progress(written) {
          bytes = written;
          report(entry, { status: 'downloading', bytes, total: length }, entry.resume);
        },
        // Shows the latest count but stores the part's own bytes: after progress to 700, a
        // checkpoint at 600 still shows 700 and would resume from 600.
        checkpoint(part) {
          report(entry, { status: 'downloading', bytes, total: length }, pointAt(part));
        },
      },
    );
    // Set before the report, so that a pause from the listener reaches the transfer.
    entry.run = { phase: 'transferring', transfer: running };
    report(entry, { status: 'downloading', bytes, total: length }, start);

    // `pause` and `cancel` only ask; the entry rests once the transfer itself says how it ended.
    const end = await running.ended;
    switch (end.end) {
      case 'complete':
        return finish(entry, start, startedOver);
      case 'paused':
        return rest(entry, { status: 'paused', cause: 'member', ...progressOf(end) }, pointAt(end));
      case 'cut':
        return rest(
          entry,
          { status: 'paused', cause: 'network', ...progressOf(end) },
          pointAt(end),
        );
      case 'no-space': {
        const freeBytes = (await files.freeBytes()) ?? 0;
        const neededBytes = length - end.bytes + SPACE_RESERVE_BYTES;
        const failure = { reason: 'no-space', neededBytes, freeBytes } as const;
        return rest(entry, failed(failure, end.bytes, length), pointAt(end));
      }
      case 'refused': {
        const failure = { reason: 'unavailable', httpStatus: end.httpStatus } as const;
        // A refusal brings no part of its own, so the last stored point is used.
        return rest(entry, failed(failure, entry.resume?.bytes, length), entry.resume);
      }
      case 'storage':
        await files.remove(job.fileName);
        return rest(entry, failed({ reason: 'storage' }), undefined);
      case 'cancelled':
        // Whoever cancelled removes the file and the entry.
        entry.run = { phase: 'resting' };
        return;
    }
  }

  // Completion alone is not enough: the stored size must equal the point's length. On a first
  // mismatch the file and its point go, and `check` starts from nothing; `startedOver` makes a
  // second mismatch final, so this cannot loop.
  async function finish(entry: Entry, point: ResumePoint, startedOver: boolean): Promise<void> {
    const { fileName } = entry.job;
    if ((await files.storedBytes(fileName)) === point.length) {
      return rest(entry, { status: 'kept', bytes: point.length }, undefined);
    }
    await files.remove(fileName);
    if (startedOver) return rest(entry, failed({ reason: 'incomplete' }), undefined);
    entry.resume = undefined;
    return check(entry, true);
  }

  function begin(entry: Entry): void {
    // A rejection from the probe or the files rests the entry as a storage failure with its last
    // point, rather than leaving it stuck in a running phase.
    entry.running = check(entry, false).catch(() =>
      rest(entry, failed({ reason: 'storage' }), entry.resume),
    );
  }

  // A pause or cancel while the file is checked does not wait for the media host's answer.
  function stopChecking(run: Extract<Run, { phase: 'checking' }>, wanted: Wanted): void {
    // Written before the abort, so that the check finds the request when it wakes.
    run.wanted = wanted;
    run.probe.abort();
  }

  // Waits for the chain to end before removing, or a transfer still running could write the file
  // again. The removal happens without an entry too, as for a file kept in an earlier run.
  async function discard(fileName: string): Promise<void> {
    assertSafeFileName(fileName);
    const entry = entries.get(fileName);
    if (entry) {
      if (entry.run.phase === 'checking') stopChecking(entry.run, 'cancel');
      if (entry.run.phase === 'transferring') entry.run.transfer.cancel();
      await entry.running;
      entries.delete(fileName);
    }
    await files.remove(fileName);
  }

  return {
    start(job, onUpdate) {
      assertSafeFileName(job.fileName);
      const mapped = { ...job, headers: mediaLibraryHeaders(job.headers) };
      const entry = entries.get(job.fileName);
      // A running download goes on as it is and only changes listener, so a second `start` never
      // makes two transfers to one file.
      if (entry && entry.run.phase !== 'resting') {
        entry.onUpdate = onUpdate;
        return;
      }
      // The caller's point wins over the one left by an earlier run of the same entry.
      const resume = job.resumeFrom ?? entry?.resume;
      const fresh: Entry = {
        job: mapped,
        onUpdate,
        state: { status: 'checking' },
        resume,
        run: { phase: 'resting' },
        running: Promise.resolve(),
      };
      // Comes before `begin`, which reports `checking` synchronously: a listener may call `pause`
      // by name at that moment.
      entries.set(job.fileName, fresh);
      begin(fresh);
    },
    pause(fileName) {
      const entry = entries.get(fileName);
      if (entry?.run.phase === 'checking') stopChecking(entry.run, 'pause');
      if (entry?.run.phase === 'transferring') entry.run.transfer.pause();
    },
    resume(fileName) {
      const entry = entries.get(fileName);
      // Paused and failed downloads alike may go on from here; a kept file is not fetched again.
      if (!entry || entry.run.phase !== 'resting' || entry.state.status === 'kept') return;
      begin(entry);
    },
    cancel: discard,
    remove: discard,
    async open(fileName) {
      assertSafeFileName(fileName);
      return files.open(fileName);
    },
    // Compares the size alone: with 1000 expected, no file gives `missing` and 999 bytes give
    // `wrong-length`.
    async verify(fileName, expectedBytes) {
      assertSafeFileName(fileName);
      const stored = await files.storedBytes(fileName);
      if (stored === undefined) return { status: 'damaged', problem: 'missing' };
      if (stored !== expectedBytes) return { status: 'damaged', problem: 'wrong-length' };
      return { status: 'kept', bytes: stored };
    },
    async space() {
      const [usedBytes, freeBytes] = await Promise.all([files.usedBytes(), files.freeBytes()]);
      return { usedBytes, freeBytes };
    },
    fileNames: () => files.names(),
  };
}

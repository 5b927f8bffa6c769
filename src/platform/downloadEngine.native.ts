import {
  Directory,
  DownloadTask,
  File,
  Paths,
  type DownloadProgress,
  type DownloadTaskOptions,
} from 'expo-file-system';
import { Platform } from 'react-native';

import { createDownloadEngine } from './createDownloadEngine';
import type {
  HeldPart,
  KeptFiles,
  TransferEnd,
  TransferEvents,
  TransferRequest,
} from './downloadEngineTypes';

const FOLDER = 'kept-lessons';

/**
 * How often a download stops for a moment to note the task's resumable state, so that one cut
 * off by the app's end goes on from there at the next start instead of from the first byte.
 */
export const CHECKPOINT_EVERY_BYTES = 8 * 2 ** 20;

// Android's task writes into the file itself and resumes by extending it to the saved offset:
// from a file shorter than that it would resume into zeros. iOS keeps the part aside.
const resumesInPlace = Platform.OS === 'android';

function keptFolder(): Directory {
  const folder = new Directory(Paths.document, FOLDER);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

const keptFile = (fileName: string) => new File(keptFolder(), fileName);

const keptFiles = (): File[] =>
  keptFolder()
    .list()
    .filter((entry): entry is File => entry instanceof File);

/** What a failed task's message says happened; the library reports every failure as text. */
function failureEnd(error: unknown, held: HeldPart): TransferEnd {
  const message = error instanceof Error ? error.message : String(error);
  const status = /\bHTTP (\d{3})\b/.exec(message);
  if (status) return { end: 'refused', httpStatus: Number(status[1]) };
  if (/ENOSPC|no space|not enough space|disk full|storage full/i.test(message)) {
    return { end: 'no-space', ...held };
  }
  return { end: 'cut', ...held };
}

type Wanted = 'go' | 'checkpoint' | 'pause' | 'cancel';

function transfer(request: TransferRequest, events: TransferEvents) {
  const file = keptFile(request.fileName);
  let wanted: Wanted = 'go';
  let task: DownloadTask | undefined;
  let written = request.from?.bytes ?? 0;
  let progressed = false;
  let nextCheckpoint = written + CHECKPOINT_EVERY_BYTES;
  let lastSaved: HeldPart = { bytes: written, taskState: request.from?.taskState };

  const options: DownloadTaskOptions = {
    headers: request.headers,
    onProgress({ bytesWritten }: DownloadProgress) {
      progressed = true;
      written = bytesWritten;
      events.progress(bytesWritten);
      if (wanted === 'go' && bytesWritten >= nextCheckpoint && task?.state === 'active') {
        wanted = 'checkpoint';
        task.pause();
      }
    },
  };

  const fresh = (): Promise<File | null> => {
    if (file.exists) file.delete();
    written = 0;
    lastSaved = { bytes: 0 };
    task = File.createDownloadTask(request.url, file, options);
    return task.downloadAsync();
  };

  const fromSaved = (taskState: string): Promise<File | null> => {
    task = DownloadTask.fromSavable(JSON.parse(taskState), options);
    return task.resumeAsync();
  };

  // The task's state without the headers, which are sent anew with each resume.
  const saved = (paused: DownloadTask): HeldPart => ({
    bytes: written,
    taskState: JSON.stringify({ ...paused.savable(), headers: undefined }),
  });

  async function run(): Promise<TransferEnd> {
    const taskState = request.from?.taskState;
    const usable =
      taskState !== undefined && !(resumesInPlace && file.size < (request.from?.bytes ?? 0));
    let resuming = usable;
    let operation: Promise<File | null>;
    try {
      operation = usable ? fromSaved(taskState) : fresh();
    } catch {
      resuming = false;
      operation = fresh();
    }
    for (;;) {
      let result: File | null;
      try {
        result = await operation;
      } catch (error) {
        if (wanted === 'cancel') return { end: 'cancelled' };
        // A saved state the platform can no longer use (its part is gone): start over.
        if (resuming && !progressed) {
          resuming = false;
          operation = fresh();
          continue;
        }
        return failureEnd(error, lastSaved);
      }
      if (result) return { end: 'complete' };
      if (wanted === 'cancel') return { end: 'cancelled' };
      const paused = saved(task!);
      if (wanted === 'pause') return { end: 'paused', ...paused };
      lastSaved = paused;
      events.checkpoint(paused);
      nextCheckpoint = paused.bytes + CHECKPOINT_EVERY_BYTES;
      wanted = 'go';
      resuming = false;
      operation = task!.resumeAsync();
    }
  }

  const ended = run().catch((): TransferEnd => ({ end: 'storage' }));
  return {
    pause() {
      if (wanted === 'checkpoint') wanted = 'pause';
      if (wanted !== 'go') return;
      wanted = 'pause';
      if (task?.state === 'active') task.pause();
    },
    cancel() {
      wanted = 'cancel';
      task?.cancel();
    },
    ended,
  };
}

/** Kept files in the app's documents folder, which the system does not clear. */
export const phoneKeptFiles: KeptFiles = {
  transfer,
  async storedBytes(fileName) {
    const file = keptFile(fileName);
    return file.exists ? file.size : undefined;
  },
  async open(fileName) {
    const file = keptFile(fileName);
    return file.exists ? { uri: file.uri, release: () => undefined } : undefined;
  },
  async remove(fileName) {
    const file = keptFile(fileName);
    if (file.exists) file.delete();
  },
  async names() {
    return keptFiles().map((file) => file.name);
  },
  async usedBytes() {
    return keptFiles().reduce((sum, file) => sum + file.size, 0);
  },
  async freeBytes() {
    const free: unknown = Paths.availableDiskSpace;
    return typeof free === 'number' && Number.isFinite(free) ? free : undefined;
  },
  async beforeDownload() {},
};

export const downloadEngine = createDownloadEngine(phoneKeptFiles);

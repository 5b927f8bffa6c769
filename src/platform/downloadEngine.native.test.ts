/*
 * Runs the download engine over the phone's kept files, with the file system library replaced by a
 * fake and fetch by a stub that answers the length check. A test starts a job, lets pending
 * promises finish, then plays the platform's part by delivering bytes to the active task or
 * failing it. It then compares the reported updates, the files left on the device and the order of
 * task calls. The fake device is shared, so it is reset before each test.
 */
import { Platform } from 'react-native';

import { activeTask, device } from '../../test/fakes/fakeExpoFileSystem';

import { createDownloadEngine, SPACE_RESERVE_BYTES } from './createDownloadEngine';
import { CHECKPOINT_EVERY_BYTES, downloadEngine, phoneKeptFiles } from './downloadEngine.native';
import type { DownloadEngine, DownloadJob, DownloadUpdate } from './downloadEngineTypes';

// Jest lifts this call above the imports, so the adapter loads the fake; the test imports the same
// module and thus sees the same device and tasks.
jest.mock('expo-file-system', () => require('../../test/fakes/fakeExpoFileSystem'));
// The other tests get a fake engine; this one tests the real one.
jest.unmock('./downloadEngine');

const MiB = 2 ** 20;
/**
 * This name hides the global URL class throughout the file.
 */
const URL = 'https://media.example.com/videos/lesson-1001.mp4';
const LENGTH = 20 * MiB;
const KEPT = 'file:///documents/kept-lessons/1001-abc.mp4';
const job: DownloadJob = {
  fileName: '1001-abc.mp4',
  url: URL,
  headers: { korvapid: 'korvalen.app.01', 'user-agent': 'korvalen/1.0' },
  kind: 'progressive-mp4',
};

let heads: string[];
/** A fresh engine for each test: the app's own is shared by the whole file. */
let engine: DownloadEngine;
let served: { status: number; headers: Record<string, string> };

beforeEach(() => {
  device.reset();
  device.served.set(URL, LENGTH);
  engine = createDownloadEngine(phoneKeptFiles);
  heads = [];
  served = {
    status: 200,
    headers: {
      'content-length': String(LENGTH),
      'content-type': 'video/mp4',
      etag: '"v1"',
      'last-modified': 'Sat, 02 Jan 2027 10:00:00 GMT',
    },
  };
  // Header names are looked up exactly as spelt, so only the lower-case keys above are found; an
  // absent one reads as null, as with real headers.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    heads.push(`${init?.method} ${String(input)}`);
    const { status, headers } = served;
    return { status, headers: { get: (name: string) => headers[name] ?? null } } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

/** Starts the job on `engine` and gives every update it reports. */
function follow(engine: DownloadEngine, download: DownloadJob = job): DownloadUpdate[] {
  // The callback goes on filling the returned array, so a test can look at its last entry again
  // after each step.
  const updates: DownloadUpdate[] = [];
  engine.start(download, (update) => updates.push(update));
  return updates;
}

/**
 * A zero timer fires only after the queued promise callbacks have run, so a chain of already
 * answered steps is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const last = (updates: DownloadUpdate[]) => updates[updates.length - 1];

test('downloads into the documents folder with the media headers, reporting progress, and keeps the file at its length', async () => {
  // The exported engine is used in this test alone; the others build their own, so no job carries
  // over between them.
  const updates = follow(downloadEngine);
  await settle();
  expect(heads).toEqual([`HEAD ${URL}`]);
  const task = activeTask();
  // The adapter passes headers on as it gets them, so the respelling of user-agent has happened
  // before the transfer begins.
  expect(task.headers).toEqual({ korvapid: 'korvalen.app.01', 'User-Agent': 'korvalen/1.0' });
  task.deliver(5 * MiB);
  task.deliver(15 * MiB);
  await settle();

  expect(updates.map(({ state }) => state)).toEqual([
    { status: 'checking' },
    { status: 'downloading', bytes: 0, total: LENGTH },
    { status: 'downloading', bytes: 5 * MiB, total: LENGTH },
    { status: 'downloading', bytes: LENGTH, total: LENGTH },
    { status: 'kept', bytes: LENGTH },
  ]);
  expect(device.files.get(KEPT)).toBe(LENGTH);
  await expect(downloadEngine.verify(job.fileName, LENGTH)).resolves.toEqual({
    status: 'kept',
    bytes: LENGTH,
  });
  await expect(downloadEngine.open(job.fileName)).resolves.toMatchObject({ uri: KEPT });
  await expect(downloadEngine.space()).resolves.toEqual({
    usedBytes: LENGTH,
    freeBytes: 64 * 2 ** 30,
  });
  await expect(downloadEngine.fileNames()).resolves.toEqual([job.fileName]);
});

test("a member's pause keeps the task's resumable state, and a resume checks again and goes on from it", async () => {
  const updates = follow(engine);
  await settle();
  activeTask().deliver(3 * MiB);
  // After a pause the pending download answers null instead of a file, and the adapter then saves
  // the task's state with the 3 MiB last reported.
  engine.pause(job.fileName);
  await settle();
  const paused = last(updates);
  expect(paused?.state).toEqual({
    status: 'paused',
    cause: 'member',
    bytes: 3 * MiB,
    total: LENGTH,
  });
  // The adapter sets headers to undefined before writing the state as JSON, which drops the key. A
  // missing state falls back to an empty object and fails the comparison.
  expect(JSON.parse(paused?.resume?.taskState ?? '{}')).toEqual({
    url: URL,
    fileUri: KEPT,
    isDirectory: false,
    resumeData: String(3 * MiB),
  });

  engine.resume(job.fileName);
  await settle();
  expect(heads).toEqual([`HEAD ${URL}`, `HEAD ${URL}`]);
  // The task is asked for again because resuming from a saved state builds a new one.
  const resumed = activeTask();
  // Headers go with each resume, not in the stored state.
  expect(resumed.headers).toEqual({ korvapid: 'korvalen.app.01', 'User-Agent': 'korvalen/1.0' });
  resumed.deliver(LENGTH);
  await settle();
  expect(last(updates)?.state).toEqual({ status: 'kept', bytes: LENGTH });
  expect(device.calls).toEqual([
    `download ${job.fileName}`,
    `pause ${job.fileName}`,
    `resume ${job.fileName} from ${3 * MiB}`,
  ]);
});

test('a download notes its state every few megabytes, so that after the app ends it goes on from there', async () => {
  // Two engines over the same kept files stand for two runs of the app: the second knows nothing
  // of the first but the device's files and the record handed to it.
  const firstRun = createDownloadEngine(phoneKeptFiles);
  const updates = follow(firstRun);
  await settle();
  // 9 MiB passes the 8 MiB mark, so the adapter pauses the task, notes its state and resumes the
  // same task. The next mark is 9 + 8 = 17 MiB, so the 2 MiB that follow (11 in all) cause no
  // second note.
  activeTask().deliver(CHECKPOINT_EVERY_BYTES + MiB);
  await settle();
  activeTask().deliver(2 * MiB);
  const checkpoint = last(updates)?.resume;
  expect(checkpoint?.bytes).toBe(CHECKPOINT_EVERY_BYTES + MiB);
  expect(device.calls).toEqual([
    `download ${job.fileName}`,
    `pause ${job.fileName}`,
    `resume ${job.fileName} from ${CHECKPOINT_EVERY_BYTES + MiB}`,
  ]);

  // The app ends here; the next one starts the download from its record.
  device.calls = [];
  const nextRun = createDownloadEngine(phoneKeptFiles);
  const resumed = follow(nextRun, { ...job, resumeFrom: checkpoint });
  await settle();
  // The 2 MiB written after the note are not counted: the new run goes on from 9 MiB.
  expect(device.calls).toEqual([`resume ${job.fileName} from ${CHECKPOINT_EVERY_BYTES + MiB}`]);
  activeTask().deliver(LENGTH);
  await settle();
  expect(last(resumed)?.state).toEqual({ status: 'kept', bytes: LENGTH });
  expect(device.files.get(KEPT)).toBe(LENGTH);
});

test.each([
  {
    name: 'a network failure pauses where the last note was taken',
    message: 'The network connection was lost.',
    state: { status: 'paused', cause: 'network', bytes: 0, total: LENGTH },
  },
  {
    name: 'a refusal by the media host fails with its status',
    message: 'HTTP 403',
    state: {
      status: 'failed',
      failure: { reason: 'unavailable', httpStatus: 403 },
      bytes: 0,
      total: LENGTH,
    },
  },
  {
    name: 'a full disk fails naming the space needed',
    message: 'write failed: ENOSPC (No space left on device)',
    state: {
      status: 'failed',
      failure: { reason: 'no-space', neededBytes: LENGTH + SPACE_RESERVE_BYTES, freeBytes: 1000 },
      bytes: 0,
      total: LENGTH,
    },
  },
])('$name', async ({ message, state }) => {
  const updates = follow(engine);
  await settle();
  // 1 MiB stays below the first checkpoint, so nothing has been noted and the failure reports 0
  // bytes, not 1 MiB.
  activeTask().deliver(MiB);
  // Lowered only now, so that the space check before the download passes and the shortage shows up
  // in the failure.
  device.freeBytes = 1000;
  activeTask().fail(message);
  await settle();
  expect(last(updates)?.state).toEqual(state);
});

test('a saved state the phone can no longer use starts over from the first byte', async () => {
  const updates = follow(engine, {
    ...job,
    resumeFrom: {
      length: LENGTH,
      validators: { etag: '"v1"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' },
      bytes: 4 * MiB,
      taskState: JSON.stringify({
        url: URL,
        fileUri: KEPT,
        isDirectory: false,
        resumeData: 'gone',
      }),
    },
  });
  // Without a part of at least 4 MiB, Android would skip the saved state and never reach the
  // failing resume this test is about.
  device.files.set(KEPT, 4 * MiB);
  await settle();
  // The resume fails before any progress, which the adapter takes as an unusable state: it deletes
  // the part and downloads anew.
  expect(device.calls).toEqual([
    `resume ${job.fileName} from gone`,
    `delete ${job.fileName}`,
    `download ${job.fileName}`,
  ]);
  activeTask().deliver(LENGTH);
  await settle();
  expect(last(updates)?.state).toEqual({ status: 'kept', bytes: LENGTH });
});

test('a file shorter than its saved state is resumed on iOS, which keeps the part aside, and started over on Android', async () => {
  follow(engine, {
    ...job,
    resumeFrom: {
      length: LENGTH,
      validators: { etag: '"v1"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' },
      bytes: 4 * MiB,
      taskState: JSON.stringify({
        url: URL,
        fileUri: KEPT,
        isDirectory: false,
        resumeData: '4194304',
      }),
    },
  });
  await settle();
  // One run checks one branch only, since the adapter reads the platform once, as its module
  // loads. No file exists here, so Android sees 0 bytes against the 4 MiB noted, and has nothing
  // to delete.
  expect(device.calls).toEqual(
    Platform.OS === 'android'
      ? [`download ${job.fileName}`]
      : [`resume ${job.fileName} from ${4 * MiB}`],
  );
});

test('free space is checked before a download and again at a resume, for what is left plus a reserve', async () => {
  // Room for the file itself but not for the reserve on top, so no task may be started.
  device.freeBytes = LENGTH;
  const updates = follow(engine);
  await settle();
  expect(last(updates)?.state).toEqual({
    status: 'failed',
    failure: { reason: 'no-space', neededBytes: LENGTH + SPACE_RESERVE_BYTES, freeBytes: LENGTH },
    bytes: 0,
    total: LENGTH,
  });
  expect(device.calls).toEqual([]);

  // Enough only as long as the reserve is no smaller than the 20 MiB file.
  device.freeBytes = 2 * SPACE_RESERVE_BYTES;
  engine.resume(job.fileName);
  await settle();
  activeTask().deliver(6 * MiB);
  engine.pause(job.fileName);
  await settle();
  // 14 MiB are still to come, so the reserve alone falls short by exactly that much.
  device.freeBytes = SPACE_RESERVE_BYTES;
  engine.resume(job.fileName);
  await settle();
  expect(last(updates)).toEqual({
    state: {
      status: 'failed',
      failure: {
        reason: 'no-space',
        neededBytes: LENGTH - 6 * MiB + SPACE_RESERVE_BYTES,
        freeBytes: SPACE_RESERVE_BYTES,
      },
      bytes: 6 * MiB,
      total: LENGTH,
    },
    resume: expect.objectContaining({ bytes: 6 * MiB }),
  });
  // The part stays for a resume once there is room.
  expect(device.files.get(KEPT)).toBe(6 * MiB);
});

test('a kept file that went missing or lost bytes reads as damaged; a cancel removes the part', async () => {
  device.files.set(KEPT, LENGTH);
  device.files.set(KEPT.replace('1001-abc', '1002-def'), LENGTH - 1);
  await expect(engine.verify('1002-def.mp4', LENGTH)).resolves.toEqual({
    status: 'damaged',
    problem: 'wrong-length',
  });
  await expect(engine.verify('1003-ghi.mp4', LENGTH)).resolves.toEqual({
    status: 'damaged',
    problem: 'missing',
  });
  await expect(engine.open('1003-ghi.mp4')).resolves.toBeUndefined();

  device.files.delete(KEPT);
  const updates = follow(engine);
  await settle();
  activeTask().deliver(MiB);
  // Once the cancel resolves, the part must already be gone.
  await engine.cancel(job.fileName);
  expect(device.files.has(KEPT)).toBe(false);
  // A cancel reports no update of its own, so the last one is still the progress before it.
  expect(last(updates)?.state).toEqual({ status: 'downloading', bytes: MiB, total: LENGTH });
  // The task is stopped before its file is deleted, so it can't go on writing to a removed part.
  expect(device.calls.slice(-2)).toEqual([`cancel ${job.fileName}`, `delete ${job.fileName}`]);
});

/*
 * Drives createMemberDownloads against a fake engine and a text store in memory. A test starts
 * downloads, plays the engine's part by emitting updates or keeping files, then compares the
 * member's view with the stored JSON. Opening a second member over the same store stands for the
 * next start of the app. Saves are not awaited by the code under test, so a test lets them settle
 * before it reads the store.
 */
import { downloadEngine, engineFake } from '../../test/fakes/fakeDownloadEngine';
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';
import type { VideoDetails } from '../api/types';
import type { ResumePoint } from '../platform/downloadEngineTypes';
import { createDownloadRecords, DOWNLOADS_STORAGE_KEY } from '../storage/downloadRecords';

import { createMemberDownloads, type MemberDownloads } from './memberDownloads';

const HEADERS = { korvapid: 'korvalen.app.01' };
const details = (videoId: string, changes: Partial<VideoDetails> = {}): VideoDetails => ({
  Title: `Lesson ${videoId}`,
  VideoURL: `https://media.example.com/videos/${videoId}.mp4`,
  ImageURL: `https://media.example.com/thumbs/${videoId}.jpg`,
  Status: 'success',
  BlockSound: false,
  ...changes,
});
/**
 * One shared object on purpose: onStreamUpdate compares resume points by identity, so emitting
 * this one twice counts as a point that has not moved.
 */
const point: ResumePoint = {
  length: 1000,
  validators: { etag: '"v1"', lastModified: null },
  bytes: 400,
};
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn,
 * which lets saves and removals that nobody awaits run through.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function device() {
  const store = createMemoryTextStore();
  // Each call gives a member with an empty memory over the same store, so what it knows after
  // read() comes from the records.
  const open = (username = 'demo') =>
    createMemberDownloads({
      username,
      engine: downloadEngine,
      records: createDownloadRecords(store, downloadEngine),
      // A fixed clock makes requestedAt the same on every run.
      now: () => 1_700_000_000_000,
    });
  return { store, open };
}

/**
 * Gives an empty list while the records are unread or unreadable too, so a test that expects
 * lessons after a restart has to await read() first.
 */
const lessonsOf = (member: MemberDownloads) => {
  const view = member.view();
  return view.status === 'ready' ? view.lessons : [];
};
const stateOf = (member: MemberDownloads, videoId: string) =>
  lessonsOf(member).find((lesson) => lesson.videoId === videoId)?.state;
/**
 * Before the first write the store has no text; the fallback then leaves members.demo undefined
 * instead of failing to parse.
 */
const stored = (store: ReturnType<typeof createMemoryTextStore>) =>
  JSON.parse(store.texts.get(DOWNLOADS_STORAGE_KEY) ?? '{"members":{}}');

// The engine fake is shared by the tests, so jobs and files of one would otherwise show up in the
// next.
beforeEach(() => engineFake.reset());

test('a download keeps the stream and the thumbnail, its record written before it starts and as its state changes', async () => {
  const { store, open } = device();
  const member = open();
  const seen: string[] = [];
  // Notes the state at each publish, with 'none' for a moment when the lesson is not in the view.
  member.subscribe(() => seen.push(stateOf(member, '1001')?.status ?? 'none'));

  await member.download('1001', details('1001'), HEADERS);
  const stream = engineFake.job('.mp4')!;
  const thumbnail = engineFake.job('.img')!;
  expect(stream).toMatchObject({
    url: 'https://media.example.com/videos/1001.mp4',
    headers: HEADERS,
    kind: 'progressive-mp4',
  });
  expect(thumbnail).toMatchObject({
    url: 'https://media.example.com/thumbs/1001.jpg',
    kind: 'image',
  });
  // The record is already stored here without settling, because download awaits the put before it
  // starts the stream.
  expect(stored(store).members.demo[0]).toMatchObject({
    videoId: '1001',
    fileName: stream.fileName,
  });

  // The status goes from checking to downloading and a resume point appears; either change alone
  // would have the record saved.
  engineFake.emit(stream.fileName, {
    state: { status: 'downloading', bytes: 100, total: 1000 },
    resume: point,
  });
  await settled();
  const writes = store.writes.length;
  // Only the byte count differs from the update before: same status, same point object. The number
  // of writes must therefore stay as it was.
  engineFake.emit(stream.fileName, {
    state: { status: 'downloading', bytes: 500, total: 1000 },
    resume: point,
  });
  await settled();
  // Plain progress is drawn, not written.
  expect(store.writes).toHaveLength(writes);
  expect(stateOf(member, '1001')).toEqual({ status: 'downloading', bytes: 500, total: 1000 });

  // The thumbnail arrives first and its name is added to the record; the stream's later update
  // spreads that record, so the name must survive it.
  engineFake.keep(thumbnail.fileName, 20);
  engineFake.keep(stream.fileName, 1000);
  await settled();
  expect(seen).toContain('downloading');

  // Nothing is carried over in memory, so this shows what reached the store.
  const again = open();
  await again.read();
  expect(lessonsOf(again)).toEqual([
    expect.objectContaining({
      videoId: '1001',
      title: 'Lesson 1001',
      bytes: 1000,
      state: { status: 'kept', bytes: 1000 },
      thumbnailFileName: thumbnail.fileName,
    }),
  ]);
  expect(lessonsOf(open('zoë'))).toEqual([]);
});

test.each([
  {
    name: 'a stream that cannot be kept',
    start: (member: MemberDownloads) => member.download('9005', details('9005'), HEADERS),
    // The refusal comes from the engine after the record was stored, so the record and its file
    // have to be taken away again.
    end: () =>
      engineFake.emit(engineFake.job('.mp4')!.fileName, {
        state: { status: 'failed', failure: { reason: 'not-keepable' }, bytes: 0, total: 0 },
        resume: undefined,
      }),
    message: 'This lesson cannot be kept on the device',
  },
  {
    name: 'details without a stream',
    // Without a VideoURL the refusal is set before any record is made, so there is no engine
    // update to play and end does nothing.
    start: (member: MemberDownloads) =>
      member.download('9005', details('9005', { VideoURL: undefined }), HEADERS),
    end: () => undefined,
    message: 'This lesson cannot be kept on the device',
  },
])('$name keeps nothing and says so', async ({ start, end, message }) => {
  const { store, open } = device();
  const member = open();
  await start(member);
  end();
  await settled();
  expect(member.view()).toEqual({ status: 'ready', lessons: [], refusals: { '9005': message } });
  // The fallback covers a member for whom nothing was ever stored.
  expect(stored(store).members.demo ?? []).toEqual([]);
  expect(engineFake.files.size).toBe(0);
});

test('a device that will not store the record starts no download', async () => {
  const records = createDownloadRecords(createMemoryTextStore(), downloadEngine);
  // The rejected put sends download into its catch, which takes the lesson out of the view and
  // returns before either engine start.
  jest.spyOn(records, 'put').mockRejectedValue(new Error('quota'));
  const member = createMemberDownloads({ username: 'demo', engine: downloadEngine, records });
  await member.download('1001', details('1001'), HEADERS);
  expect(engineFake.jobs).toEqual([]);
  expect(member.view()).toMatchObject({
    lessons: [],
    refusals: { '1001': 'The lesson could not be stored on this device.' },
  });
});

test('downloads the app ended wait for the network, a member’s pause holds, and the network resumes the rest from their point', async () => {
  const { store, open } = device();
  const first = open();
  await first.download('1001', details('1001'), HEADERS);
  await first.download('1002', details('1002'), HEADERS);
  // Each lesson also starts a thumbnail job, so the streams are picked out by kind.
  const [one, two] = engineFake.jobs.filter((job) => job.kind === 'progressive-mp4');
  for (const job of [one!, two!]) {
    engineFake.emit(job.fileName, {
      state: { status: 'downloading', bytes: 400, total: 1000 },
      resume: point,
    });
  }
  await settled();
  expect(stored(store).members.demo.map((record: { state: object }) => record.state)).toEqual([
    { status: 'downloading', bytes: 400, total: 1000 },
    { status: 'downloading', bytes: 400, total: 1000 },
  ]);

  // The next start of the app.
  engineFake.reset();
  const next = open();
  await next.read();
  // asRead turns the stored downloading state into this one, with 400 bytes and the length of 1000
  // taken from the resume point.
  const waiting = { status: 'paused', cause: 'network', bytes: 400, total: 1000 };
  expect(stateOf(next, '1001')).toEqual(waiting);
  // Nothing runs for this lesson, so the pause only changes its cause from network to member.
  // resumeWaiting goes on with paused lessons whose cause is network, which leaves 1001 as the one
  // stream started.
  next.pause('1002');
  next.resumeWaiting(HEADERS);
  expect(engineFake.jobs.filter((job) => job.kind === 'progressive-mp4')).toEqual([
    expect.objectContaining({ fileName: one!.fileName, resumeFrom: point, headers: HEADERS }),
  ]);
  expect(stateOf(next, '1002')).toMatchObject({ status: 'paused', cause: 'member' });
});

test('removing stops the download, takes the record out first and ignores what the engine says after', async () => {
  const { store, open } = device();
  const member = open();
  await member.download('1001', details('1001'), HEADERS);
  const stream = engineFake.job('.mp4')!;
  const thumbnail = engineFake.job('.img')!;
  // The record has to name the thumbnail before the removal, as the files removed are those the
  // record names.
  engineFake.keep(thumbnail.fileName, 20);
  await settled();
  // Not awaited yet: the lesson must leave the view at once, before the record and the files are
  // gone from the device.
  const removing = member.remove('1001');
  expect(lessonsOf(member)).toEqual([]);
  await removing;
  // A late update finds no record under its file name and is dropped; otherwise it would bring the
  // removed lesson back.
  engineFake.emit(stream.fileName, {
    state: { status: 'paused', cause: 'member', bytes: 1, total: 9 },
    resume: point,
  });
  await settled();
  expect(lessonsOf(member)).toEqual([]);
  expect(stored(store).members.demo).toEqual([]);
  // Checks that both files were removed, in whatever order and among whatever other calls.
  expect(engineFake.calls).toEqual(
    expect.arrayContaining([`remove ${stream.fileName}`, `remove ${thumbnail.fileName}`]),
  );
});

test('a kept copy opens from the device; one gone missing is marked damaged, said so, and downloaded anew', async () => {
  const { store, open } = device();
  const member = open();
  await member.download('1001', details('1001'), HEADERS);
  const first = engineFake.job('.mp4')!;
  engineFake.keep(first.fileName, 1000);
  await settled();

  // holds answers from memory without a promise, and can say true or false here because download
  // has read the records.
  expect(member.holds('1001')).toBe(true);
  expect(member.holds('1002')).toBe(false);
  const copy = await member.keptCopy('1001');
  expect(copy).toMatchObject({ kind: 'kept', details: details('1001') });
  expect(copy?.kind === 'kept' && copy.file.uri).toBe(`kept:${first.fileName}`);
  expect(await member.keptCopy('1002')).toBeUndefined();

  // The file goes behind the member's back while its record still says kept; the next keptCopy has
  // to notice.
  engineFake.files.delete(first.fileName);
  expect(await member.keptCopy('1001')).toEqual({
    kind: 'damaged',
    message: 'The downloaded copy of this lesson is missing. Download it again.',
  });
  // keptCopy answers without waiting for the damaged mark to be saved.
  await settled();
  expect(stored(store).members.demo[0].state).toEqual({ status: 'damaged', problem: 'missing' });

  // Resuming a damaged lesson hands it to download, which removes the old file and makes a new
  // record. The new file name keeps late updates for the old one from matching, and without a
  // resume point the stream starts from its first byte.
  member.resume('1001', HEADERS);
  await settled();
  const again = engineFake.job('.mp4')!;
  expect(again.fileName).not.toBe(first.fileName);
  expect(again.resumeFrom).toBeUndefined();
  expect(stateOf(member, '1001')).toEqual({ status: 'checking' });
});

test('a kept file found shorter at the next start is damaged before anyone plays it', async () => {
  const { open } = device();
  const member = open();
  await member.download('1001', details('1001'), HEADERS);
  const stream = engineFake.job('.mp4')!;
  engineFake.keep(stream.fileName, 1000);
  await settled();
  // The record says 1000 bytes and the file now has 600.
  engineFake.files.set(stream.fileName, 600);

  const next = open();
  // read() resolves after its check of the kept files, so the damage shows without settling or
  // opening the lesson.
  await next.read();
  expect(stateOf(next, '1001')).toEqual({ status: 'damaged', problem: 'wrong-length' });
});

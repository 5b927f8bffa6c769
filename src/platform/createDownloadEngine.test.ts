/*
 * Exercises the download engine over files held in memory and a scripted probe, so neither network
 * nor disk takes part. `run` queues the probe's answers, lets a test prepare stored sizes and
 * transfer ends, starts one job, and hands back what was recorded. The tests then read the
 * transfer requests, the last update and the sizes left in `stored`. The pause test builds its own
 * engine, because its probe must hang until aborted.
 */
import { createDownloadEngine } from './createDownloadEngine';
import type {
  DownloadJob,
  DownloadUpdate,
  KeptFiles,
  ResumePoint,
  TransferEnd,
  TransferRequest,
} from './downloadEngineTypes';
import type { StreamFacts } from './streamProbe';

const LENGTH = 1000;
const validators = { etag: '"v1"', lastModified: 'Sat, 02 Jan 2027 10:00:00 GMT' };
const job: DownloadJob = {
  fileName: 'lesson-1.mp4',
  url: 'https://media.example.com/videos/lesson-1.mp4',
  headers: {},
  kind: 'progressive-mp4',
};
/**
 * The spread comes last and copies undefined values too, so `answered({ length: undefined })`
 * really removes the length instead of keeping 1000.
 */
const answered = (facts: Partial<Extract<StreamFacts, { reached: true }>> = {}): StreamFacts => ({
  reached: true,
  status: 200,
  length: LENGTH,
  validators,
  contentType: 'video/mp4',
  ...facts,
});

/** Files in memory; each transfer ends as the test says, writing what it was told to. */
function memoryFiles() {
  // Maps a file's name to its size alone; the engine judges a stored file by its length, so no
  // contents are needed.
  const stored = new Map<string, number>();
  const transfers: TransferRequest[] = [];
  // Used up one per transfer, in order. Once empty, a transfer completes with exactly the length
  // it was asked for.
  const ends: { end: TransferEnd; bytes: number }[] = [];
  const files: KeptFiles = {
    transfer(request) {
      transfers.push(request);
      const next = ends.shift() ?? { end: { end: 'complete' }, bytes: request.length };
      // Sets the file's total size rather than adding to it: a resume from 400 ends at 1000, not
      // 1400. It is in place before `ended` resolves, as the engine measures the file right after.
      stored.set(request.fileName, next.bytes);
      return { pause() {}, cancel() {}, ended: Promise.resolve(next.end) };
    },
    storedBytes: async (name) => stored.get(name),
    open: async () => undefined,
    remove: async (name) => void stored.delete(name),
    names: async () => [...stored.keys()],
    usedBytes: async () => 0,
    // An unknown amount of free space makes the engine skip its space check.
    freeBytes: async () => undefined,
    beforeDownload: async () => {},
  };
  return { files, stored, transfers, ends };
}

async function run(
  facts: StreamFacts[],
  setUp: (memory: ReturnType<typeof memoryFiles>) => void = () => {},
  resumeFrom?: ResumePoint,
) {
  const memory = memoryFiles();
  // Has to come before `start`, so that the first check already finds the stored part.
  setUp(memory);
  // A test that gives fewer answers than the engine asks for gets the plain 200 answer of 1000
  // bytes.
  const probe = jest.fn(async () => facts.shift() ?? answered());
  const engine = createDownloadEngine(memory.files, probe);
  const updates: DownloadUpdate[] = [];
  engine.start({ ...job, resumeFrom }, (update) => updates.push(update));
  // The fakes resolve without real waiting, so the whole chain of promises has run by the time a
  // zero timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { ...memory, probe, updates, last: updates[updates.length - 1], engine };
}

test.each([
  {
    name: 'no answer to the HEAD pauses until the network is back',
    facts: { reached: false } as const,
    state: { status: 'paused', cause: 'network', bytes: 0, total: 0 },
  },
  {
    name: 'a refused HEAD fails with its status',
    facts: answered({ status: 404 }),
    state: {
      status: 'failed',
      failure: { reason: 'unavailable', httpStatus: 404 },
      bytes: 0,
      total: 0,
    },
  },
  {
    name: 'a streaming playlist cannot be kept',
    facts: answered({ contentType: 'application/vnd.apple.mpegurl' }),
    state: { status: 'failed', failure: { reason: 'not-keepable' }, bytes: 0, total: 0 },
  },
  {
    name: 'a file of no stated length cannot be kept',
    facts: answered({ length: undefined }),
    state: { status: 'failed', failure: { reason: 'not-keepable' }, bytes: 0, total: 0 },
  },
])('$name, and nothing is fetched', async ({ facts, state }) => {
  const { last, transfers } = await run([facts]);
  expect(last?.state).toEqual(state);
  expect(transfers).toEqual([]);
});

/**
 * Has no `taskState`, so the engine compares its 400 bytes with what is stored.
 */
const heldPart: ResumePoint = { length: LENGTH, validators, bytes: 400 };

test.each([
  { name: 'the same version goes on from the part held', facts: answered(), from: heldPart },
  {
    name: 'another tag starts over',
    facts: answered({ validators: { ...validators, etag: '"v2"' } }),
    from: undefined,
  },
  {
    name: 'another date starts over',
    facts: answered({
      validators: { ...validators, lastModified: 'Sun, 03 Jan 2027 10:00:00 GMT' },
    }),
    from: undefined,
  },
  { name: 'another length starts over', facts: answered({ length: LENGTH + 1 }), from: undefined },
])('at a resume, $name', async ({ facts, from }) => {
  // Stored size and point agree at 400 bytes, which leaves the version as the one thing that
  // decides.
  const { transfers, last } = await run(
    [facts],
    ({ stored }) => stored.set(job.fileName, 400),
    heldPart,
  );
  // The engine passes on its own copy of the point, with `taskState` undefined; `toEqual` ignores
  // that property.
  expect(transfers.map((request) => request.from)).toEqual([from]);
  expect(last?.state.status).toBe('kept');
});

test('a part with fewer bytes than its point says, where no task keeps it aside, starts over', async () => {
  const { transfers } = await run(
    [answered()],
    ({ stored }) => stored.set(job.fileName, 100),
    heldPart,
  );
  expect(transfers.map((request) => request.from)).toEqual([undefined]);
});

test('a file whose whole length was written before the app ended is kept without fetching again', async () => {
  const { transfers, last } = await run(
    [answered()],
    ({ stored }) => stored.set(job.fileName, LENGTH),
    heldPart,
  );
  expect(transfers).toEqual([]);
  expect(last).toEqual({ state: { status: 'kept', bytes: LENGTH }, resume: undefined });
});

test('a file that came at another length starts over once, then fails and keeps nothing', async () => {
  // The first transfer leaves 999 of 1000 bytes, so the file is removed and checked again; the
  // second leaves 3, which ends in failure.
  const { transfers, probe, last, stored } = await run([answered(), answered()], ({ ends }) => {
    ends.push(
      { end: { end: 'complete' }, bytes: LENGTH - 1 },
      { end: { end: 'complete' }, bytes: 3 },
    );
  });
  expect(probe).toHaveBeenCalledTimes(2);
  expect(transfers).toHaveLength(2);
  expect(last).toEqual({
    state: { status: 'failed', failure: { reason: 'incomplete' }, bytes: 0, total: 0 },
    resume: undefined,
  });
  expect(stored.has(job.fileName)).toBe(false);
});

test('a pause asked for while the file is checked stops at once, before anything is fetched', async () => {
  const memory = memoryFiles();
  // A media host that never answers: the pause stops the HEAD rather than wait for it.
  const engine = createDownloadEngine(
    memory.files,
    (_url, _headers, signal) =>
      new Promise((resolve) => signal.addEventListener('abort', () => resolve({ reached: false }))),
  );
  const updates: DownloadUpdate[] = [];
  // `start` runs the check as far as the probe before it returns, so the pause on the next line
  // finds a check to abort.
  engine.start(job, (update) => updates.push(update));
  engine.pause(job.fileName);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(updates.map(({ state }) => state)).toEqual([
    { status: 'checking' },
    { status: 'paused', cause: 'member', bytes: 0, total: 0 },
  ]);
  expect(memory.transfers).toEqual([]);
});

test('only names of kept files reach the file system', async () => {
  const { engine } = await run([]);
  // `start` throws at once, while `remove` is async and rejects, hence the two forms of assertion.
  expect(() => engine.start({ ...job, fileName: '../../secrets.mp4' }, () => {})).toThrow(
    'not the name of a kept file',
  );
  await expect(engine.remove('lesson/../../x.mp4')).rejects.toThrow('not the name of a kept file');
});

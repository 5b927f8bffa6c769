/*
 * Exercises the download records over an in-memory text store and a stub of the two file calls
 * they use. Each call to `open` builds another instance over the same texts and stub, which plays
 * a new start of the app: the one sweep of unnamed files belongs to an instance, while the records
 * belong to the store. Tests that look at stored texts, or at whether anything was written, let
 * pending work finish through `settled` first.
 */
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';
import type { VideoDetails } from '../api/types';

import {
  createDownloadRecords,
  DOWNLOADS_STORAGE_KEY,
  type DownloadRecord,
} from './downloadRecords';

const details: VideoDetails = {
  VideoID: 1001,
  Title: 'Closed guard basics',
  VideoURL: 'https://media.example.com/videos/clip-1.mp4',
  BlockSound: false,
  RelatedList: [{ VideoId: 1002, Title: 'Next' }],
  TagList: [{ TagName: 'Armbar', TagCount: 3 }],
};

/**
 * `changes` is spread last and replaces whole fields, so a changed `state` must be given complete.
 */
const record = (videoId: string, changes: Partial<DownloadRecord> = {}): DownloadRecord => ({
  videoId,
  fileName: `${videoId}-abcdefgh.mp4`,
  title: `Lesson ${videoId}`,
  bytes: 1000,
  state: { status: 'kept', bytes: 1000 },
  details: { ...details, VideoID: videoId },
  requestedAt: 1_700_000_000_000,
  ...changes,
});

/**
 * `remove` does not shorten what `fileNames` answers, so a second sweep would show up as repeated
 * `remove` calls.
 */
function setUp(fileNames: string[] = []) {
  const store = createMemoryTextStore();
  const files = {
    fileNames: jest.fn(async () => fileNames),
    remove: jest.fn(async (_name: string) => undefined),
  };
  const open = () => createDownloadRecords(store, files);
  return { store, files, open, records: open() };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

test("each member sees their own downloads only, in any case of their name; a put replaces the lesson's record", async () => {
  const { records, open } = setUp();
  await records.put('demo', record('1001'));
  await records.put('zoë', record('1002'));
  // `Demo` and `DEMO` fold to the key `demo`. The replacement takes the old record's place in the
  // list, so 1001 still comes before 1003.
  await records.put('Demo', record('1001', { state: { status: 'damaged', problem: 'missing' } }));
  await records.put('DEMO', record('1003'));
  await settled();

  const again = open();
  expect((await again.list('demo')).map(({ videoId, state }) => [videoId, state.status])).toEqual([
    ['1001', 'damaged'],
    ['1003', 'kept'],
  ]);
  expect((await again.list('ZOË')).map(({ videoId }) => videoId)).toEqual(['1002']);
  expect(await again.list('dana')).toEqual([]);
});

test('the details come back as the player reads them, kept in the service’s own form', async () => {
  const { records, open, store } = setUp();
  await records.put('demo', record('1001'));
  await settled();
  const stored = JSON.parse(store.texts.get(DOWNLOADS_STORAGE_KEY) ?? '{}');
  // The list is a JSON text inside the JSON record, hence the comparison with a string.
  expect(stored.members.demo[0].details.RelatedList).toBe('[{"VideoId":1002,"Title":"Next"}]');
  expect(await open().list('demo')).toEqual([record('1001')]);
});

test('a stored record that does not read is dropped with its file, never the whole list', async () => {
  const { store, records, files } = setUp([
    '1001-abcdefgh.mp4',
    '1001-thumbnai.img',
    '2002-abcdefgh.mp4',
    '3003-abcdefgh.mp4',
    'orphan-a1b2c3d4.mp4',
  ]);
  const good = { ...record('1001'), thumbnailFileName: '1001-thumbnai.img' };
  // 2002 has an unknown status and 4004 an unsafe file name, so both are dropped; the second 1001
  // loses to the first. The text under `zoë` reads as an empty list.
  const stored = {
    members: {
      demo: [
        good,
        { ...record('2002'), state: { status: 'exploded' } },
        { ...record('3003'), resume: { bytes: 'half' } },
        { ...record('4004'), fileName: '../../Documents/secret.mp4' },
        'not a record',
        { ...record('1001'), fileName: '1001-another.mp4' },
      ],
      zoë: 'not a list',
    },
  };
  store.texts.set(DOWNLOADS_STORAGE_KEY, JSON.stringify(stored));

  const list = await records.list('demo');
  // A record whose resume point does not read keeps its lesson; its download starts over.
  expect(list.map(({ videoId, resume }) => [videoId, resume])).toEqual([
    ['1001', undefined],
    ['3003', undefined],
  ]);
  // Only names the engine lists can be removed, so neither 4004's path nor `1001-another.mp4`
  // reaches `remove`. The thumbnail stays because its record names it.
  expect(files.remove.mock.calls.map(([name]) => name)).toEqual([
    '2002-abcdefgh.mp4',
    'orphan-a1b2c3d4.mp4',
  ]);
  // The sweep's promise is reused; a second sweep would bring the count to 4.
  await records.list('demo');
  expect(files.remove).toHaveBeenCalledTimes(2);
});

test('a store that cannot be read is left alone: no file is removed and nothing is written', async () => {
  const { store, records, files } = setUp(['1001-abcdefgh.mp4']);
  store.texts.set(DOWNLOADS_STORAGE_KEY, JSON.stringify({ members: { demo: [record('1001')] } }));
  // Were a failed read taken for an empty record, every kept file would look unnamed and be
  // deleted. The rejection comes before the sweep starts, and `put` reads before it writes.
  store.readFailure = new Error('storage locked');

  await expect(records.list('demo')).rejects.toThrow('storage locked');
  await expect(records.put('demo', record('1002'))).rejects.toThrow('storage locked');
  await settled();
  expect(store.writes).toEqual([]);
  expect(files.remove).not.toHaveBeenCalled();

  // The failure must not stick: the same instance reads again once the store answers.
  store.readFailure = undefined;
  expect((await records.list('demo')).map(({ videoId }) => videoId)).toEqual(['1001']);
});

test('removing gives the records back, for their files to be removed; another member keeps theirs', async () => {
  const { records } = setUp();
  await records.put('demo', record('1001'));
  await records.put('demo', record('1002'));
  await records.put('zoë', record('1001'));

  expect(await records.remove('demo', '1002')).toEqual(record('1002'));
  expect(await records.remove('demo', '9999')).toBeUndefined();
  expect(await records.update('demo', '1001', (kept) => ({ ...kept, title: 'Renamed' }))).toEqual(
    record('1001', { title: 'Renamed' }),
  );
  // The renamed title shows that `update` stored its result as well as returning it.
  expect(await records.removeAll('demo')).toEqual([record('1001', { title: 'Renamed' })]);
  expect(await records.list('demo')).toEqual([]);
  expect(await records.list('zoë')).toEqual([record('1001')]);
});

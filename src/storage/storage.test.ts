/*
 * Drives the app's own `saveToStorage` and `loadFromStorage` over two fake stores, whose write
 * delay and failures each test sets and whose texts and writes it then inspects. The first group
 * covers saving: how saves made during a write are merged, what a load sees meanwhile, and which
 * store a record goes to. The second covers how stored texts are read back. The write queue
 * belongs to the module and outlives a test, so timers are fake and are run out before the stores
 * are reset.
 */
import { keyValueStore } from '../../test/fakes/fakeKeyValueStore';
import { protectedStore } from '../../test/fakes/fakeProtectedStore';

import { SPEED_STORAGE_KEY, STUDIO_STORAGE_KEY, TREE_STORAGE_KEY, USER_STORAGE_KEY } from './keys';
import { loadFromStorage, saveToStorage } from './storage';
import { EMPTY_LESSON, type StudioRecord } from './studioRecord';

/**
 * How long a delayed write takes, in fake milliseconds; it ends only when a test moves the timers.
 */
const WRITE_MS = 20;
/**
 * Records differ only in which empty lessons the one member has, so they are easy to tell apart.
 */
const studioWith = (...videoIds: string[]): StudioRecord => ({
  members: { demo: Object.fromEntries(videoIds.map((id) => [id, EMPTY_LESSON])) },
  singleKeyShortcuts: true,
});
/**
 * The number of lessons gives away which save a text came from: `lessonsUpTo(3)` holds v0, v1 and
 * v2.
 */
const lessonsUpTo = (count: number) =>
  studioWith(...Array.from({ length: count }, (_, index) => `v${index}`));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Lets writes still under way finish, such as the member save that one test never waits for.
  // This must come before real timers return and the stores are emptied, or a write could be left
  // hanging in the shared queue.
  await jest.runAllTimersAsync();
  jest.useRealTimers();
  keyValueStore.reset();
  protectedStore.reset();
});

describe('saveToStorage', () => {
  test('100 saves without waiting leave the last record, with few writes, none out of order', async () => {
    keyValueStore.writeDelayMs = WRITE_MS;
    for (let count = 1; count <= 100; count += 1) {
      saveToStorage(lessonsUpTo(count), STUDIO_STORAGE_KEY);
    }
    await jest.runAllTimersAsync();

    expect(JSON.parse(keyValueStore.texts.get(STUDIO_STORAGE_KEY) ?? '')).toEqual(lessonsUpTo(100));
    // One write for the save that found the queue idle, and one for the last of those that came
    // during it.
    expect(keyValueStore.writes.length).toBeLessThanOrEqual(2);
    const sizes = keyValueStore.writes.map(
      ({ value }) => Object.keys(JSON.parse(value).members.demo).length,
    );
    // Each size is the number of the save it came from, such as 1 then 100, so rising sizes mean
    // no older record landed later. The copy is needed because `sort` works in place, and the
    // comparison because the default order is by text, with 100 before 2.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  });

  test('only the records that are written are turned into text', async () => {
    keyValueStore.writeDelayMs = WRITE_MS;
    const records = Array.from({ length: 50 }, (_, index) => lessonsUpTo(index + 1));
    const stringify = jest.spyOn(JSON, 'stringify');
    records.forEach((record) => saveToStorage(record, STUDIO_STORAGE_KEY));
    await jest.runAllTimersAsync();
    // Matches by identity, which leaves out other values turned into text meanwhile. It runs
    // before the spy is restored, as restoring clears the recorded calls.
    const written = stringify.mock.calls.filter(([value]) => records.includes(value));
    stringify.mockRestore();
    // The first record is written at once and the 48 between are replaced while they wait, so they
    // never cost a `JSON.stringify`.
    expect(written.map(([value]) => value)).toEqual([records[0], records[49]]);
  });

  test('saves that come while a write is under way are written after it, the last one winning', async () => {
    keyValueStore.writeDelayMs = WRITE_MS;
    saveToStorage(studioWith('a'), STUDIO_STORAGE_KEY);
    // Stops 10 ms into a write of 20 ms, so the next two saves both arrive while it is under way.
    await jest.advanceTimersByTimeAsync(WRITE_MS / 2);
    saveToStorage(studioWith('b'), STUDIO_STORAGE_KEY);
    saveToStorage(studioWith('a', 'b'), STUDIO_STORAGE_KEY);
    await jest.runAllTimersAsync();

    // The text for `a` and the text for `a` and `b`; the save of `b` alone is replaced before its
    // turn.
    expect(keyValueStore.writes).toHaveLength(2);
    await expect(loadFromStorage(STUDIO_STORAGE_KEY)).resolves.toEqual(studioWith('a', 'b'));
  });

  test('a load right after a save sees that save, before it has landed', async () => {
    protectedStore.writeDelayMs = WRITE_MS;
    protectedStore.texts.set(
      USER_STORAGE_KEY,
      '{"username":"demo","password":"h","keepMeLogedIn":true}',
    );
    // No timer is moved after this save, so the store cannot have finished the write. The load
    // must take the record from the queue, not the older text of `demo`.
    saveToStorage({ username: '', password: '', keepMeLogedIn: false }, USER_STORAGE_KEY);
    await expect(loadFromStorage(USER_STORAGE_KEY)).resolves.toEqual({
      username: '',
      password: '',
      keepMeLogedIn: false,
    });
  });

  test('a failed write keeps the earlier text, and the next save is written', async () => {
    saveToStorage({ treeMode: true, multiSelect: false }, TREE_STORAGE_KEY);
    // Set with no wait after the first save, whose write must already have been taken by the
    // store; only the second one fails.
    keyValueStore.writeFailure = new Error('disk full');
    saveToStorage({ treeMode: false, multiSelect: true }, TREE_STORAGE_KEY);
    await jest.runAllTimersAsync();
    // A load prefers a pending record to the stored text, so getting the first record also shows
    // that the failed one is no longer pending.
    await expect(loadFromStorage(TREE_STORAGE_KEY)).resolves.toEqual({
      treeMode: true,
      multiSelect: false,
    });

    keyValueStore.writeFailure = undefined;
    saveToStorage({ treeMode: true, multiSelect: true }, TREE_STORAGE_KEY);
    await jest.runAllTimersAsync();
    expect(keyValueStore.texts.get(TREE_STORAGE_KEY)).toBe('{"treeMode":true,"multiSelect":true}');
  });

  test('the member record goes to the protected store only; the others to the ordinary one', async () => {
    saveToStorage({ username: 'demo', password: 'a9993e', keepMeLogedIn: true }, USER_STORAGE_KEY);
    saveToStorage({ treeMode: true, multiSelect: false }, TREE_STORAGE_KEY);
    saveToStorage({ playbackRate: 2 }, SPEED_STORAGE_KEY);
    await jest.runAllTimersAsync();

    // The exact list of keys also proves that no other record went to the protected store.
    expect([...protectedStore.texts.keys()]).toEqual([USER_STORAGE_KEY]);
    expect([...keyValueStore.texts.keys()].sort()).toEqual(
      [TREE_STORAGE_KEY, SPEED_STORAGE_KEY].sort(),
    );
    expect(protectedStore.texts.get(USER_STORAGE_KEY)).toBe(
      '{"username":"demo","password":"a9993e","keepMeLogedIn":true}',
    );
  });
});

describe('loadFromStorage', () => {
  // None of these gives an object, so the result is no record at all, not a record of defaults.
  test.each([
    ['no text', undefined],
    ['a damaged text', '{"treeMode":'],
    ['a text that is not JSON', 'undefined'],
  ])('yields nothing for %s', async (_case, text) => {
    if (text !== undefined) keyValueStore.texts.set(TREE_STORAGE_KEY, text);
    await expect(loadFromStorage(TREE_STORAGE_KEY)).resolves.toBeUndefined();
  });

  // Switches are on only for a real `true`: "yes" and "true" read as off, and the password 7
  // becomes an empty text. The speed has no such default, so 3 fails the whole record.
  test.each([
    {
      name: 'a member record fills in what reads and defaults the rest',
      key: USER_STORAGE_KEY,
      text: '{"username":"demo","password":7,"keepMeLogedIn":"yes"}',
      record: { username: 'demo', password: '', keepMeLogedIn: false },
    },
    {
      name: 'a tree record with texts for switches has both off',
      key: TREE_STORAGE_KEY,
      text: '{"treeMode":"true","multiSelect":true}',
      record: { treeMode: false, multiSelect: true },
    },
    {
      name: 'a speed record holds an offered speed',
      key: SPEED_STORAGE_KEY,
      text: '{"playbackRate":1.25}',
      record: { playbackRate: 1.25 },
    },
    {
      name: 'a speed record with a speed not offered is no record',
      key: SPEED_STORAGE_KEY,
      text: '{"playbackRate":3}',
      record: undefined,
    },
    { name: 'a list is no record', key: TREE_STORAGE_KEY, text: '[true,true]', record: undefined },
    { name: 'null is no record', key: USER_STORAGE_KEY, text: 'null', record: undefined },
    { name: 'a number is no record', key: SPEED_STORAGE_KEY, text: '42', record: undefined },
  ] as const)('$name', async ({ key, text, record }) => {
    // The text must be put where `load` will look for the key: the member record in the protected
    // store, the others in the ordinary one.
    const store = key === USER_STORAGE_KEY ? protectedStore : keyValueStore;
    store.texts.set(key, text);
    await expect(loadFromStorage(key)).resolves.toEqual(record);
  });

  // A store that cannot be read must reject, so that callers can tell it from a key that holds
  // nothing.
  test('passes on the store failure when the store cannot be read', async () => {
    protectedStore.readFailure = new Error('no WebCrypto on this page');
    await expect(loadFromStorage(USER_STORAGE_KEY)).rejects.toThrow('no WebCrypto on this page');
  });
});

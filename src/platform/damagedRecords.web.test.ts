import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

// Installs itself as the page's localStorage, which the web stores take as they load.
import { localStorage } from '../../test/fakes/memoryStorage';
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';

import { deviceSources } from './deviceSources.web';
import { createIndexedDbTextStore } from './durableTextStore.web';
import { createIndexedDbKeyHolder } from './indexedDbKeyHolder.web';
import { createSealedTextStore } from './sealedTextStore.web';
import type { TextStore } from './textStore';

// Browsers store a CryptoKey in IndexedDB as it is; the test environment's structuredClone, which
// the fake IndexedDB stores through, would turn it into a plain object.
const cloneInEnvironment = globalThis.structuredClone;
globalThis.structuredClone = <T>(value: T, options?: StructuredSerializeOptions): T =>
  value instanceof CryptoKey ? value : cloneInEnvironment(value, options);

const USER_KEY = 'zelk.user.storage.key';
const VIDEO_KEY = 'zelk.video.storage.key';
const USER_RECORD = '{"username":"demo","password":"a9993e","keepMeLogedIn":true}';
const VIDEO_RECORD = '{"videoStats":{"1001":{"currentTime":12.5,"seekableDuration":60}}}';

const settled = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/** The database made anew as something other than the app left it: `shape` makes its stores. */
async function damagedDatabase(name: string, shape: (database: IDBDatabase) => void) {
  // The app's open connection lets go when asked to.
  await settled(indexedDB.deleteDatabase(name));
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => shape(request.result);
  (await settled(request)).close();
}

/** Replaces an entry of a database that the app made. */
async function putEntry(name: string, store: string, key: string, value: unknown) {
  const database = await settled(indexedDB.open(name));
  await settled(database.transaction(store, 'readwrite').objectStore(store).put(value, key));
  database.close();
}

// The sealed texts outlive the page, as localStorage does.
const sealedTexts = createMemoryTextStore();

/** Each page of the app makes its stores anew over storage that outlives it. */
const pages: Record<'protected' | 'durable', () => TextStore> = {
  protected: () =>
    createSealedTextStore({
      crypto: globalThis.crypto,
      keyHolder: createIndexedDbKeyHolder(),
      sealedTexts,
    }),
  durable: () => createIndexedDbTextStore(localStorage),
};

beforeEach(() => {
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  sealedTexts.reset();
  localStorage.clear();
});

describe.each([
  {
    name: 'a key entry that is not a key',
    store: 'protected',
    key: USER_KEY,
    text: USER_RECORD,
    damage: () => putEntry('zelk.protected', 'keys', 'record-key', 'not a key'),
  },
  {
    name: 'a key database without its object store',
    store: 'protected',
    key: USER_KEY,
    text: USER_RECORD,
    damage: () => damagedDatabase('zelk.protected', () => undefined),
  },
  {
    name: 'a record database without its object store',
    store: 'durable',
    key: VIDEO_KEY,
    text: VIDEO_RECORD,
    damage: () => damagedDatabase('zelk.records', () => undefined),
  },
  {
    name: 'a record database with another store only',
    store: 'durable',
    key: VIDEO_KEY,
    text: VIDEO_RECORD,
    damage: () => damagedDatabase('zelk.records', (db) => db.createObjectStore('other')),
  },
  {
    name: 'a stored record that is not a text',
    store: 'durable',
    key: VIDEO_KEY,
    text: VIDEO_RECORD,
    damage: () => putEntry('zelk.records', 'texts', VIDEO_KEY, { videoStats: 7 }),
  },
] as const)('$name', ({ store, key, text, damage }) => {
  test('reads as no record, and the next save is kept and read by a later page', async () => {
    const before = pages[store]();
    await before.setItem(key, text);
    await damage();

    const damaged = pages[store]();
    await expect(damaged.getItem(key)).resolves.toBeNull();
    await damaged.setItem(key, text);
    await expect(pages[store]().getItem(key)).resolves.toBe(text);
    // Kept in IndexedDB, where a write survives a kill straight after, not in localStorage.
    expect(localStorage.getItem(key)).toBeNull();
  });
});

describe('the device id kept by the browser', () => {
  const DEVICE_KEY = 'zelk.device.storage.key';
  const uniqueId = () => deviceSources.read.uniqueId();

  test('is made once and kept', async () => {
    const made = await uniqueId();
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(await uniqueId()).toBe(made);
    expect(localStorage.getItem(DEVICE_KEY)).toBe(made);
  });

  test.each([
    { name: 'a text of 100 KB', stored: 'a'.repeat(100_000) },
    { name: 'an empty text', stored: '' },
    { name: 'a text with a line break', stored: `${'0'.repeat(32)}\n` },
    { name: 'a record', stored: '{"id":"0123456789abcdef0123456789abcdef"}' },
  ])('that is $name is made anew', async ({ stored }) => {
    localStorage.setItem(DEVICE_KEY, stored);
    const made = await uniqueId();
    expect(made).toMatch(/^[0-9a-f]{32}$/);
    expect(localStorage.getItem(DEVICE_KEY)).toBe(made);
  });
});

/*
 * Tests the picture cache with a fake fetch and fake blob addresses. Each fetch is recorded in
 * `asked` and stays pending until the test answers or fails it, so the order of loads, releases
 * and arrivals is under the test's control. Addresses that the cache gives up are collected in
 * `revoked`.
 */
import { ImageCache } from './imageCache.web';

type Asked = {
  uri: string;
  signal: AbortSignal;
  answer(): Promise<void>;
  fail(): Promise<void>;
};

const headers = { korvapid: 'korvalen.app.01' };
/**
 * A timer fires after the pending microtasks, so the cache's load handlers and its delayed abort
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Addresses are numbered as pictures arrive, not as they are asked for: "blob:1" is the first load
 * answered.
 */
function setUp(limit = 10) {
  const asked: Asked[] = [];
  const revoked: string[] = [];
  let made = 0;
  const cache = new ImageCache(
    limit,
    (uri, _headers, signal) =>
      new Promise<Blob>((resolve, reject) =>
        asked.push({
          uri,
          signal,
          answer: async () => {
            resolve(new Blob([uri]));
            await settle();
          },
          fail: async () => {
            reject(new Error('500'));
            await settle();
          },
        }),
      ),
    { create: () => `blob:${(made += 1)}`, revoke: (address) => void revoked.push(address) },
  );
  return { cache, asked, revoked };
}

test('views of one address share one load and its blob address', async () => {
  const { cache, asked } = setUp();
  const first = jest.fn();
  const second = jest.fn();
  cache.use('http://media.test/1.jpg', headers, first);
  cache.use('http://media.test/1.jpg', headers, second);
  expect(asked).toHaveLength(1);
  await asked[0]!.answer();
  expect([first.mock.calls, second.mock.calls]).toEqual([[['blob:1']], [['blob:1']]]);

  const later = jest.fn();
  cache.use('http://media.test/1.jpg', headers, later);
  expect(later).toHaveBeenCalledWith('blob:1');
  expect(asked).toHaveLength(1);
});

test('a load no view waits for is aborted; one let go and taken again at once is kept', async () => {
  const { cache, asked } = setUp();
  const release = cache.use('http://media.test/1.jpg', headers, jest.fn());
  // The abort check is only queued here. The `use` below runs before it in the same task and
  // brings the users back to 1, so the load goes on.
  release();
  const show = jest.fn();
  const releaseAgain = cache.use('http://media.test/1.jpg', headers, show);
  await settle();
  expect(asked).toHaveLength(1);
  expect(asked[0]!.signal.aborted).toBe(false);

  releaseAgain();
  await settle();
  expect(asked[0]!.signal.aborted).toBe(true);
  // The fake fetch ignores the abort signal, so this blob still arrives; the cache drops it
  // because the entry has left the map.
  await asked[0]!.answer();
  expect(show).not.toHaveBeenCalled();
  expect(cache.held('http://media.test/1.jpg')).toBeUndefined();
  // Coming back into view asks anew.
  cache.use('http://media.test/1.jpg', headers, jest.fn());
  expect(asked).toHaveLength(2);
});

test('a failed load is forgotten, so the next use asks again', async () => {
  const { cache, asked } = setUp();
  const show = jest.fn();
  cache.use('http://media.test/1.jpg', headers, show);
  await asked[0]!.fail();
  expect(show).not.toHaveBeenCalled();

  cache.use('http://media.test/1.jpg', headers, show);
  expect(asked).toHaveLength(2);
  await asked[1]!.answer();
  // Still "blob:1", since the failed load never created an address.
  expect(show).toHaveBeenCalledWith('blob:1');
});

test('past its limit the cache lets the least recently used unshown pictures go, releasing their addresses', async () => {
  const { cache, asked, revoked } = setUp(2);
  const releases = [];
  for (const n of [1, 2, 3]) {
    releases.push(cache.use(`http://media.test/${n}.jpg`, headers, jest.fn()));
    await asked[n - 1]!.answer();
  }
  // All three are shown: none leaves.
  expect(revoked).toEqual([]);
  // Releasing trims nothing: all three pictures stay held over the limit of 2 until another one
  // arrives.
  for (const release of releases) release();
  // 1 is used again, so 2 is now the least recently used.
  const releaseFirst = cache.use('http://media.test/1.jpg', headers, jest.fn());
  releaseFirst();
  cache.use('http://media.test/4.jpg', headers, jest.fn());
  // The order of use is now 2, 3, 1, 4. The arrival trims from the front while more than 2 entries
  // remain, so 2 and 3 leave and the walk stops before 1.
  await asked[3]!.answer();
  expect(revoked).toEqual(['blob:2', 'blob:3']);
  expect(['1', '2', '3', '4'].map((n) => cache.held(`http://media.test/${n}.jpg`))).toEqual([
    'blob:1',
    undefined,
    undefined,
    'blob:4',
  ]);
});

/*
 * Drives the picture cache through a hand-worked fetch, so that each test decides when a load ends
 * and how. `setUp` records every request in `asked` and every released address in `revoked`, and a
 * test settles a request through its `answer` or `fail`. Both wait for the cache's own promise
 * callbacks to run, so what the viewers and outcomes were told can be checked on the next line.
 */
import { ImageCache } from './imageCache.web';

type Asked = {
  uri: string;
  signal: AbortSignal;
  answer(): Promise<void>;
  fail(): Promise<void>;
};

const headers = { korvapid: 'korvalen.app.01' };
const TIME_LIMIT_MS = 20_000;
/**
 * An immediate runs after the promise callbacks and microtasks already queued, so awaiting it lets
 * the cache finish a load or a delayed abort. It has to stay a real one under the fake timers, or
 * this promise would never resolve.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const viewer = () => ({ show: jest.fn(), fail: jest.fn() });

function setUp(limit = 10) {
  const asked: Asked[] = [];
  const revoked: string[] = [];
  const outcomes = { arrived: jest.fn(), failed: jest.fn() };
  let made = 0;
  const cache = new ImageCache({
    limit,
    fetchPicture: (uri, _headers, signal) =>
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
    addresses: {
      // Numbers go up per picture that arrives, not per request: a load that fails uses none.
      create: () => `blob:${(made += 1)}`,
      revoke: (address) => void revoked.push(address),
    },
    timeLimitMs: () => TIME_LIMIT_MS,
    outcomes,
  });
  return { cache, asked, revoked, outcomes };
}

// Only the time limit's clock is faked: loads settle as they do.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('views of one address share one load and its blob address', async () => {
  const { cache, asked, outcomes } = setUp();
  const [first, second] = [viewer(), viewer()];
  cache.use('http://media.test/1.jpg', headers, first);
  cache.use('http://media.test/1.jpg', headers, second);
  expect(asked).toHaveLength(1);
  await asked[0]!.answer();
  expect([first.show.mock.calls, second.show.mock.calls]).toEqual([[['blob:1']], [['blob:1']]]);
  expect(outcomes.arrived).toHaveBeenCalledTimes(1);

  const later = viewer();
  cache.use('http://media.test/1.jpg', headers, later);
  // Nothing is awaited after `use`, so this holds only if a held picture is shown within the call
  // itself.
  expect(later.show).toHaveBeenCalledWith('blob:1');
  expect(asked).toHaveLength(1);
  expect(outcomes.arrived).toHaveBeenCalledTimes(1);
});

test('a load no view waits for is aborted, and ends neither way; one let go and taken again at once is kept', async () => {
  const { cache, asked, outcomes } = setUp();
  const release = cache.use('http://media.test/1.jpg', headers, viewer());
  // Letting go only queues the abort. The next `use` runs before that microtask, which then finds
  // one user and leaves the load alone.
  release();
  const again = viewer();
  const releaseAgain = cache.use('http://media.test/1.jpg', headers, again);
  await settle();
  expect(asked).toHaveLength(1);
  expect(asked[0]!.signal.aborted).toBe(false);

  releaseAgain();
  await settle();
  expect(asked[0]!.signal.aborted).toBe(true);
  await asked[0]!.fail();
  expect(again.show).not.toHaveBeenCalled();
  expect(again.fail).not.toHaveBeenCalled();
  expect([outcomes.arrived.mock.calls, outcomes.failed.mock.calls]).toEqual([[], []]);
  expect(cache.held('http://media.test/1.jpg')).toBeUndefined();
  // Coming back into view asks anew.
  cache.use('http://media.test/1.jpg', headers, viewer());
  expect(asked).toHaveLength(2);
});

test.each([
  { name: 'an error', end: (asked: Asked) => asked.fail() },
  {
    name: 'no answer within the time limit',
    end: async (asked: Asked) => {
      // Stops at 19,999 ms, where the load must still be running; the one millisecond after it
      // reaches the limit of 20,000.
      await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS - 1);
      expect(asked.signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked.signal.aborted).toBe(true);
      // An answer that comes after all is not shown.
      await asked.answer();
    },
  },
])(
  'a load that ends in $name tells its views, and is forgotten so the next use asks again',
  async ({ end }) => {
    const { cache, asked, outcomes } = setUp();
    const [first, second] = [viewer(), viewer()];
    cache.use('http://media.test/1.jpg', headers, first);
    cache.use('http://media.test/1.jpg', headers, second);
    await end(asked[0]!);
    expect([first.fail.mock.calls.length, second.fail.mock.calls.length]).toEqual([1, 1]);
    expect(first.show).not.toHaveBeenCalled();
    expect(outcomes.failed).toHaveBeenCalledTimes(1);
    expect(outcomes.arrived).not.toHaveBeenCalled();

    cache.use('http://media.test/1.jpg', headers, first);
    expect(asked).toHaveLength(2);
    await asked[1]!.answer();
    // Still the first address: the late answer of the load that timed out was dropped before an
    // address was made for it.
    expect(first.show).toHaveBeenCalledWith('blob:1');
    // A picture that arrived in time leaves no time limit behind to fail it.
    await jest.advanceTimersByTimeAsync(TIME_LIMIT_MS);
    // The one call is from the first load; the second adds none.
    expect(first.fail).toHaveBeenCalledTimes(1);
  },
);

test('past its limit the cache lets the least recently used unshown pictures go, releasing their addresses', async () => {
  const { cache, asked, revoked } = setUp(2);
  const releases = [];
  for (const n of [1, 2, 3]) {
    releases.push(cache.use(`http://media.test/${n}.jpg`, headers, viewer()));
    await asked[n - 1]!.answer();
  }
  // All three are shown: none leaves.
  expect(revoked).toEqual([]);
  // Letting go drops nothing by itself, since the cache trims only when a picture arrives.
  for (const release of releases) release();
  // 1 is used again, so 2 is now the least recently used.
  const releaseFirst = cache.use('http://media.test/1.jpg', headers, viewer());
  releaseFirst();
  cache.use('http://media.test/4.jpg', headers, viewer());
  await asked[3]!.answer();
  // By now the order of use is 2, 3, 1, 4. The arrival of 4 makes four entries against a limit of
  // two, so 2 and 3 go and the trim stops before it reaches 1.
  expect(revoked).toEqual(['blob:2', 'blob:3']);
  expect(['1', '2', '3', '4'].map((n) => cache.held(`http://media.test/${n}.jpg`))).toEqual([
    'blob:1',
    undefined,
    undefined,
    'blob:4',
  ]);
});

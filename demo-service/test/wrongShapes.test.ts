/*
 * Runs one demo service for the whole suite and checks three of its fault kinds, each of which
 * spoils the JSON the service answers. The tests set a rule through `service.faults`, ask again
 * and look at the spoiled answer, in most cases beside a true one read beforehand. Rules live in
 * the service and outlast a request, so they are cleared before each test. `everyValue` flattens
 * an answer, which lets one check cover values at any depth.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { DemoService } from '../src/server';

import { callJson, startService } from './helpers';

type Json = unknown;

describe('answers of the wrong shape', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  beforeEach(() => service.faults.clear());
  after(() => service.close());

  type Endpoint = { path: string; query: string; method: string };
  const details = {
    path: '/collectiondetails',
    query: '?collectionCode=FEATURED&get=3',
    method: 'GET',
  };
  const video = { path: '/searchvideo', query: '?videoid=1010', method: 'GET' };
  // `details` and `video` are constants of their own because two tests also ask for them outside
  // the loops.
  const endpoints: Endpoint[] = [
    { path: '/config', query: '?deviceOS=android', method: 'POST' },
    { path: '/validatelogin', query: '', method: 'POST' },
    { path: '/collections', query: '', method: 'GET' },
    details,
    { path: '/searchOptions', query: '?collectionCode=TechniqueTree01', method: 'GET' },
    video,
    { path: '/usersaccount', query: '', method: 'GET' },
  ];
  const answer = async ({ path, query, method }: Endpoint) =>
    (await callJson(`${service.apiUrl}${path}${query}`, { method })).body;

  /** Every value below `value`, lists and objects included, with the value itself. */
  const everyValue = (value: Json): Json[] =>
    typeof value === 'object' && value !== null
      ? [value, ...Object.values(value).flatMap(everyValue)]
      : [value];

  test('listForObject answers a list for an object, and an object for a list', async () => {
    for (const endpoint of endpoints) {
      // The true answer has to be read before the rule is set, since the rule stays in force
      // afterwards. Rules of earlier endpoints stay too, but each names a different path.
      const real = await answer(endpoint);
      service.faults.set({ path: endpoint.path, kind: 'listForObject' });
      const wrong = await answer(endpoint);
      if (Array.isArray(real)) {
        assert.ok(!Array.isArray(wrong) && typeof wrong === 'object', endpoint.path);
        // The values must come back complete and in list order; the keys are left open.
        assert.deepEqual(Object.values(wrong ?? {}), real, endpoint.path);
      } else {
        assert.deepEqual(wrong, [real], endpoint.path);
      }
    }
  });

  test('nullEntries puts a null first in every list and null in every field', async () => {
    for (const endpoint of endpoints) {
      service.faults.set({ path: endpoint.path, kind: 'nullEntries' });
      const values = everyValue(await answer(endpoint));
      const lists = values.filter(Array.isArray);
      // An empty list fails here as well: its first entry is undefined, which is not strictly
      // equal to null.
      for (const list of lists) assert.equal(list[0], null, endpoint.path);
      // `typeof null` is 'object', so null has to be let in by name. The length check below stops
      // `every` from passing on nothing.
      const plain = values.filter((value) => typeof value !== 'object' || value === null);
      assert.ok(plain.length > 0 && plain.every((value) => value === null), endpoint.path);
    }
    const page = (await answer(details)) as { items: unknown[]; count: unknown };
    // The query asks for 3 items, and the null put in front makes 4.
    assert.equal(page.items.length, 4);
    assert.equal(page.count, null);
  });

  test('hugeStrings makes every string 200 KB, starting with its own text', async () => {
    for (const endpoint of endpoints) {
      const real = everyValue(await answer(endpoint));
      service.faults.set({ path: endpoint.path, kind: 'hugeStrings' });
      const huge = everyValue(await answer(endpoint));
      // Equal lengths let the loop below pair values by index.
      assert.equal(huge.length, real.length, endpoint.path);
      real.forEach((value, index) => {
        const grown = huge[index];
        if (typeof value !== 'string') return;
        assert.ok(typeof grown === 'string' && grown.startsWith(value), endpoint.path);
        assert.equal(grown.length, 200 * 1024);
      });
    }
  });

  test('hugeStrings takes its length from bytes; numbers and flags stay as they were', async () => {
    const real = (await answer(video)) as Record<string, unknown>;
    service.faults.set({ path: '/searchvideo', kind: 'hugeStrings', bytes: 1000 });
    const huge = (await answer(video)) as Record<string, unknown>;
    // Without `bytes` the length would be 204,800, as in the test above.
    assert.equal(String(huge.Title).length, 1000);
    assert.equal(huge.VideoID, real.VideoID);
    assert.equal(huge.BlockSound, real.BlockSound);
  });

  test('answers that are not JSON pass unchanged, and each rule ends with its times', async () => {
    const page = `${service.siteRootUrl}Help.aspx`;
    const clip = `${service.mediaUrl}/videos/clip-4.mp4`;
    const realPage = await (await fetch(page)).text();
    const realClip = Buffer.from(await (await fetch(clip)).arrayBuffer());
    for (const kind of ['listForObject', 'nullEntries', 'hugeStrings'] as const) {
      // The page and the clip use up both times, so they count although they pass unchanged. The
      // third request, which '*' would match too, must then get its true answer.
      service.faults.set({ path: '*', kind, times: 2 });
      assert.equal(await (await fetch(page)).text(), realPage, kind);
      assert.deepEqual(Buffer.from(await (await fetch(clip)).arrayBuffer()), realClip, kind);
      assert.deepEqual((await callJson(`${service.apiUrl}/ipaddress`)).body, { ip: '127.0.0.1' });
    }
  });
});

/*
 * Walks the option lists and trees behind the app's search and checks that the counts they show
 * agree with real searches. `options` fetches one level of a list, and a node's own id or code,
 * passed as `searchString`, fetches its children. `details` runs the matching search on
 * `/collectiondetails` and returns its count, so each comparison ties two endpoints together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type {
  CollectionTreeOption,
  DateArchiveOption,
  TechniqueOption,
  TechniqueTreeOption,
} from '../../src/api/types';
import type { DemoService } from '../src/server';

import { callJson, query, startService } from './helpers';

describe('/searchOptions', () => {
  let service: DemoService;
  // Sends `searchString` only when one is given, which is how the top level is asked for. `T` is
  // the caller's claim about the rows; nothing checks it at run time.
  const options = async <T>(
    collectionCode: string,
    searchString?: string | number,
  ): Promise<T[]> => {
    const pairs: [string, string | number][] = [['collectionCode', collectionCode]];
    if (searchString !== undefined) pairs.push(['searchString', searchString]);
    return (await callJson<T[]>(`${service.apiUrl}/searchOptions?${query(pairs)}`)).body;
  };
  const details = async (searchString: string): Promise<number> =>
    (
      await callJson<{ count: number }>(
        `${service.apiUrl}/collectiondetails?${query([['searchString', searchString]])}`,
      )
    ).body.count;

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('TechniqueList01 lists every technique with its count', async () => {
    const list = await options<TechniqueOption>('TechniqueList01');
    assert.ok(list.length >= 40);
    assert.ok(
      list.every((t) => typeof t.ID === 'number' && t.TechniqueName && (t.TechniqueCount ?? 0) > 0),
    );
    const armbar = list.find((t) => t.TechniqueName === 'Armbar from Guard');
    // The number shown beside a technique must be the number of videos that a search for its id
    // finds.
    assert.equal(
      armbar?.TechniqueCount,
      await details(`{"Criteria":[{"TechniqueTreeID":"${armbar?.ID}"}]}`),
    );
  });

  test('TechniqueTree01 goes three levels deep, level by level', async () => {
    const top = await options<TechniqueTreeOption>('TechniqueTree01');
    assert.ok(top.length >= 5 && top.every((node) => node.isTechnique === false));
    const guard = top.find((node) => node.TechniqueName === 'Guard');
    const folders = await options<TechniqueTreeOption>('TechniqueTree01', guard?.ID ?? '');
    assert.ok(folders.length >= 2 && folders.every((node) => node.isTechnique === false));
    const leaves = await options<TechniqueTreeOption>('TechniqueTree01', folders[0]?.ID ?? '');
    assert.ok(leaves.length >= 2 && leaves.every((node) => node.isTechnique === true));
    // A leaf is a technique, not a folder, so asking for its children gives an empty list.
    assert.deepEqual(await options('TechniqueTree01', leaves[0]?.ID ?? ''), []);
    // A folder's count is compared as well: it must equal what a search by the folder's id finds.
    assert.equal(
      folders[1]?.TechniqueCount,
      await details(`{"Criteria":[{"TechniqueTreeID":"${folders[1]?.ID}"}]}`),
    );
  });

  test('DateArchive_Lessons01 has numeric years holding text months', async () => {
    const years = await options<DateArchiveOption>('DateArchive_Lessons01');
    // The type of `ArchiveCode` matters, since date criteria take a year as a number and a month
    // as text such as "2024-03".
    assert.ok(years.every((y) => typeof y.ArchiveCode === 'number' && y.isDate === false));
    const months = await options<DateArchiveOption>('DateArchive_Lessons01', 2024);
    assert.ok(months.length > 0);
    assert.ok(
      months.every(
        (m) =>
          typeof m.ArchiveCode === 'string' &&
          m.ArchiveCode.startsWith('2024-') &&
          m.isDate === true,
      ),
    );
    const [first] = months;
    assert.equal(
      first?.VideoCount,
      await details(`{"Criteria":[{"DateArchive":"${first?.ArchiveCode}"}]}`),
    );
  });

  test('Collections is a tree of search-string fragments', async () => {
    const top = await options<CollectionTreeOption>('Collections');
    const guard = top.find((node) => node.CollectionCode === 'C-GUARD');
    // The fragment comes without braces, so it is not valid JSON until a caller wraps it.
    assert.equal(guard?.SearchString, '"Category":"Guard"');
    assert.equal(guard?.isFolder, true);
    const children = await options<CollectionTreeOption>('Collections', 'C-GUARD');
    const advanced = children.find((node) => node.isFolder);
    const grandChildren = await options<CollectionTreeOption>(
      'Collections',
      advanced?.CollectionCode ?? '',
    );
    const byTitle = grandChildren.find((node) => node.SearchString === '"OrderBy":"Title"');
    assert.ok(byTitle && byTitle.isFolder === false);
    // Wraps each fragment on the way down and joins them, starting with {"Category":"Guard"} and
    // ending with {"OrderBy":"Title"}. In brackets this forms the array that `/collectiondetails`
    // accepts.
    const path = [guard, advanced, byTitle].map((node) => `{${node?.SearchString}}`).join(',');
    // The last fragment only sorts, so the leaf's count is that of the filters above it.
    assert.equal(byTitle.VideoCount, await details(`[${path}]`));
  });

  test('answers an unknown code with an empty list', async () => {
    assert.deepEqual(await options('NoSuchTree'), []);
  });
});

/*
 * Checks the collection endpoints over HTTP against a library built in the test process. `details`
 * sends one query, and `everything` raises `get` to 1000 so that no page limit hides a match.
 * `seeded` leads from an answered item back to its library record, which holds fields the wire
 * leaves out, and expected counts come from filtering that same library. The comparisons therefore
 * hold only while the service serves the content `buildLibrary` gives here. The two suites each
 * run their own service, the second one in large mode.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Collection, CollectionVideo } from '../../src/api/types';
import { buildLibrary } from '../src/library/library';
import { techniques } from '../src/library/techniques';
import type { DemoVideo } from '../src/library/types';
import type { DemoService } from '../src/server';
import { specialVideoIds } from '../src/specialVideos';

import { callJson, query, startService } from './helpers';

/**
 * `count` is the number of all matches and `items` just the requested page, so a page of 25 out of
 * ALL still carries a count of 400.
 */
type Details = { items: CollectionVideo[]; count: number };

const library = buildLibrary();
/**
 * Looks the item up by its id as text, the key form of `byId`. Level, rating and technique ids are
 * not among the summary fields, so checks on them need this record.
 */
const seeded = (item: CollectionVideo): DemoVideo => {
  const video = library.byId.get(String(item.VideoId));
  assert.ok(video, `unknown video ${item.VideoId}`);
  return video;
};
/**
 * Finds the id by name so that the tests need not repeat ids; a name that is gone fails here
 * instead of putting "undefined" into a query.
 */
const techniqueId = (name: string): number => {
  const found = techniques.find((t) => t.name === name);
  assert.ok(found, name);
  return found.id;
};

describe('/collectiondetails', () => {
  let service: DemoService;
  // Takes pairs rather than an object because `searchString` may occur several times in one query.
  // `service` is read at call time, so it can be called only once `before` has run.
  const details = async (pairs: [string, string | number][]): Promise<Details> =>
    (await callJson<Details>(`${service.apiUrl}/collectiondetails?${query(pairs)}`)).body;
  const everything = (pairs: [string, string | number][]) => details([...pairs, ['get', 1000]]);

  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('pages through ALL with get and skip, counting every match', async () => {
    const pages: Details[] = [];
    for (let skip = 0; skip < 400; skip += 25) {
      // The first request leaves `skip` out, because 0 is falsy, so the default start is covered
      // as well. The loop then asks for 25, 50 and so on up to 375, sixteen pages in all.
      pages.push(
        await details([
          ['collectionCode', 'ALL'],
          ['orderBy', 'Title'],
          ['get', 25],
          ...(skip ? [['skip', skip] as [string, number]] : []),
        ]),
      );
    }
    const ids = pages.flatMap((page) => page.items.map((item) => item.VideoId));
    // A set with the single member 400 means that each page reported the full count, not its own
    // length.
    assert.deepEqual(new Set(pages.map((page) => page.count)), new Set([400]));
    // Sixteen pages of 25 have room for 400 items, so 400 distinct ids leave no place for a repeat
    // or a gap between pages.
    assert.equal(new Set(ids).size, 400);
    // From 390 a page of 25 would run past the end at 400; it comes back short with the last 10.
    const tail = await details([
      ['collectionCode', 'ALL'],
      ['get', 25],
      ['skip', 390],
    ]);
    assert.equal(tail.items.length, 10);
    // Without a collection code the answer covers the same 400 videos as ALL, and `get` does not
    // lower the count.
    const noCode = await details([['get', 5]]);
    assert.equal(noCode.count, 400);
  });

  test('lists exactly the fields of a video summary', async () => {
    const [first] = (
      await details([
        ['collectionCode', 'FEATURED'],
        ['get', 1],
      ])
    ).items;
    assert.ok(first);
    // The names are sorted because their order does not matter; the exact comparison fails on an
    // extra field as well as on a missing one.
    assert.deepEqual(Object.keys(first).sort(), [
      'Category1',
      'ImageUrl',
      'NumberOfViews',
      'PostingDate',
      'Status',
      'StatusMessage',
      'Title',
      'VideoId',
    ]);
    assert.match(first.ImageUrl ?? '', new RegExp(`^${service.mediaUrl}/thumbs/thumb-\\d\\.jpg$`));
  });

  // Each predicate judges two neighbours and accepts equal values, so the order among ties stays
  // open. The titles compare under a fixed "en" locale to keep the result independent of the
  // machine.
  const ordered: [string, (a: DemoVideo, b: DemoVideo) => boolean][] = [
    ['Newest first', (a, b) => a.postingDate >= b.postingDate],
    ['Oldest first', (a, b) => a.postingDate <= b.postingDate],
    ['Title', (a, b) => a.title.localeCompare(b.title, 'en') <= 0],
    ['Highest rated', (a, b) => a.rating >= b.rating],
    ['Most viewed', (a, b) => a.views >= b.views],
  ];
  for (const [orderBy, inOrder] of ordered) {
    test(`sorts by "${orderBy}"`, async () => {
      const { items, count } = await everything([
        ['collectionCode', 'ALL'],
        ['orderBy', orderBy],
      ]);
      assert.equal(items.length, count);
      // `slice(1)` shifts the index by one: at `i` 0 the item is `items[1]` and its predecessor
      // `items[0]`. If all neighbouring pairs are in order, so is the list.
      items
        .slice(1)
        .forEach((item, i) =>
          assert.ok(
            inOrder(seeded(items[i] as CollectionVideo), seeded(item)),
            `${orderBy} at ${i}`,
          ),
        );
    });
  }

  test('keeps a collection’s own order without orderBy', async () => {
    const stored = library.collections.find((c) => c.code === 'BEGINNER_PATH')?.videoIds;
    const { items } = await everything([['collectionCode', 'BEGINNER_PATH']]);
    assert.deepEqual(
      items.map((item) => item.VideoId),
      stored,
    );
  });

  test('applies filters: options of one category match any, categories all apply', async () => {
    const both = await everything([
      ['collectionCode', 'ALL'],
      ['filterId', 7],
      ['filterArray', '3,5'],
    ]);
    // In filter set 7, option 3 stands for the level Intermediate and option 5 for the category
    // Guard. They belong to different categories, so a video must meet both.
    const expected = library.searchable.filter(
      (v) => v.level === 'Intermediate' && v.category === 'Guard',
    );
    // Keeps the test from passing on nothing, since `every` is true for an empty list.
    assert.ok(expected.length > 0);
    assert.equal(both.count, expected.length);
    assert.ok(
      both.items.every(
        (item) => seeded(item).level === 'Intermediate' && item.Category1 === 'Guard',
      ),
    );

    // Options 5 and 6 are both video categories, so here a match on either Guard or Passing is
    // enough.
    const either = await everything([
      ['collectionCode', 'ALL'],
      ['filterId', 7],
      ['filterArray', '5,6'],
    ]);
    assert.equal(
      either.count,
      library.searchable.filter((v) => ['Guard', 'Passing'].includes(v.category)).length,
    );

    // The same options under filter set 99 restrict nothing, and all 400 videos remain.
    const otherSet = await details([
      ['collectionCode', 'ALL'],
      ['filterId', 99],
      ['filterArray', '3,5'],
    ]);
    assert.equal(otherSet.count, 400);
  });

  test('matches technique criteria: keywords, tree ids, and an empty list', async () => {
    const armbar = techniqueId('Armbar from Guard');
    const keyword = await everything([
      ['collectionCode', 'ALL'],
      ['searchString', '{"Criteria":[{"Keyword":"Armbar from Guard"}]}'],
    ]);
    assert.ok(keyword.count > 0);
    assert.ok(keyword.items.every((item) => seeded(item).techniqueIds.includes(armbar)));

    // Folder 12 sits on the second level of a technique's folder path. A video with several
    // techniques from that folder still counts once.
    const openGuard = new Set(techniques.filter((t) => t.folderIds[1] === 12).map((t) => t.id));
    const folder = await everything([
      ['collectionCode', 'ALL'],
      ['searchString', '{"Criteria":[{"TechniqueTreeID":"12"}]}'],
    ]);
    assert.equal(
      folder.count,
      library.searchable.filter((v) => v.techniqueIds.some((id) => openGuard.has(id))).length,
    );

    // Two tree ids are alternatives: a video needs just one of the techniques.
    const shrimp = techniqueId('Frame & Shrimp');
    const twoIds = await everything([
      ['collectionCode', 'FEATURED'],
      [
        'searchString',
        `{"Criteria":[{"TechniqueTreeID":"${armbar}"},{"TechniqueTreeID":"${shrimp}"}]}`,
      ],
    ]);
    assert.ok(
      twoIds.items.every((item) =>
        seeded(item).techniqueIds.some((id) => id === armbar || id === shrimp),
      ),
    );

    // With a tree id beside a keyword, every match must still carry the keyword's technique.
    const withKeyword = await everything([
      ['collectionCode', 'ALL'],
      ['searchString', `{"Criteria":[{"Keyword":"Frame & Shrimp"},{"TechniqueTreeID":"4"}]}`],
    ]);
    assert.ok(withKeyword.count > 0);
    assert.ok(withKeyword.items.every((item) => seeded(item).techniqueIds.includes(shrimp)));

    // An empty criteria list is no restriction, whereas the unknown tree id below is one that
    // nothing meets: 400 against 0.
    assert.equal(
      (
        await details([
          ['collectionCode', 'ALL'],
          ['searchString', '{"Criteria":[]}'],
        ])
      ).count,
      400,
    );
    assert.equal(
      (
        await details([
          ['collectionCode', 'ALL'],
          ['searchString', '{"Criteria":[{"TechniqueTreeID":"999"}]}'],
        ])
      ).count,
      0,
    );
  });

  test('matches date criteria by year (number) and month (text), any of them', async () => {
    const year = await everything([['searchString', '{"Criteria":[{"DateArchive":2024}]}']]);
    assert.ok(year.count > 0 && year.items.every((item) => item.PostingDate?.startsWith('2024')));
    // A month and a year are joined by "or". The pattern tests the start of the date, so "2024-03"
    // takes that month alone and 2021 the whole year.
    const months = await everything([
      ['searchString', '{"Criteria":[{"DateArchive":"2024-03"},{"DateArchive":2021}]}'],
    ]);
    assert.equal(
      months.count,
      library.searchable.filter((v) => /^(2024-03|2021)/.test(v.postingDate)).length,
    );
  });

  test('matches search-string fragments and takes their OrderBy', async () => {
    // This form is a bare array instead of a `Criteria` object. Category and level both narrow the
    // result, while `OrderBy` only sorts it and leaves the count alone.
    const fragments = '[{"Category":"Guard"},{"Level":"Advanced"},{"OrderBy":"Title"}]';
    const { items, count } = await everything([['searchString', fragments]]);
    assert.equal(
      count,
      library.searchable.filter((v) => v.category === 'Guard' && v.level === 'Advanced').length,
    );
    const titles = items.map((item) => item.Title ?? '');
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very list under
    // test.
    assert.deepEqual(
      titles,
      [...titles].sort((a, b) => a.localeCompare(b, 'en')),
    );
  });

  test('combines repeated searchString parameters', async () => {
    // The three parameters mix both search-string forms and must all apply; if one replaced
    // another, videos of other years or levels could appear.
    const both = await everything([
      ['searchString', '{"Criteria":[{"TechniqueTreeID":"1"}]}'],
      ['searchString', '{"Criteria":[{"DateArchive":2023}]}'],
      ['searchString', '[{"Level":"Beginner"}]'],
    ]);
    assert.ok(both.count > 0);
    assert.ok(
      both.items.every(
        (item) => item.PostingDate?.startsWith('2023') && seeded(item).level === 'Beginner',
      ),
    );
  });

  test('answers research suggestions, unknown codes and the unavailable archive', async () => {
    assert.equal(
      (await details([['collectionCode', 'MyResearchSuggestions']])).count,
      library.researchIds.length,
    );
    assert.deepEqual(await details([['collectionCode', 'NO_SUCH_CODE']]), { items: [], count: 0 });
    const archive = await everything([['collectionCode', 'ARCHIVE_UNAVAILABLE']]);
    assert.ok(
      archive.items.some(
        (item) => item.VideoId === specialVideoIds.notReady && item.Status === 'Pending',
      ),
    );
  });

  test('keeps special videos out of ALL; every status there reads as success', async () => {
    const { items } = await everything([['collectionCode', 'ALL']]);
    const specials = new Set<number>(Object.values(specialVideoIds));
    assert.ok(
      items.every(
        (item) => !specials.has(Number(item.VideoId)) && item.Status?.toLowerCase() === 'success',
      ),
    );
  });
});

describe('/collections', () => {
  let service: DemoService;
  before(async () => {
    // Large mode is needed for `LONG_LIST`, which the last test pages through.
    service = await startService(true);
  });
  after(() => service.close());

  test('lists the seeded kinds of collection, the unavailable archive excepted', async () => {
    const { body } = await callJson<Collection[]>(`${service.apiUrl}/collections`, {
      headers: { ApiVersion: '1.02' },
    });
    const byCode = new Map(body.map((c) => [c.CollectionCode, c]));
    assert.equal(byCode.get('SEMINARS')?.OpenMethod, 'Browser');
    assert.equal(byCode.get('SEMINARS')?.CollectionURL, `${service.siteRootUrl}Events.aspx`);
    assert.equal(byCode.get('GUARD_SERIES')?.OpenMethod_VideoImage, 'ViewMore');
    assert.equal(byCode.get('BEGINNER_PATH')?.DefaultSortingOrder, '');
    assert.equal(
      byCode.get('CLOSED_GUARD_TECHNIQUES')?.CollectionURL,
      'Explore|/Browse Techniques|/1|/11',
    );
    assert.equal(byCode.get('LESSONS_2024')?.CollectionURL, 'Explore|/Lessons by Date|/2024');
    // The archive is left out of this listing, though `/collectiondetails` still answers its code.
    assert.equal(byCode.has('ARCHIVE_UNAVAILABLE'), false);
    // Follows the link to show that the listed address leads to a page the service really serves.
    const page = await fetch(byCode.get('SEMINARS')?.CollectionURL ?? '');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<a href="Help.aspx">/);
  });

  test('adds the long list in large mode', async () => {
    // 4975 plus 25 is 5000, so this is the last page and it is exactly full.
    const { body } = await callJson<Details>(
      `${service.apiUrl}/collectiondetails?collectionCode=LONG_LIST&get=25&skip=4975`,
    );
    assert.equal(body.count, 5000);
    assert.equal(body.items.length, 25);
  });
});

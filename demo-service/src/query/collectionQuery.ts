/*
 * Answers a collection query in a fixed sequence: find the members, keep those that pass the
 * filter options and the search strings, sort, then cut out the page. The returned `count` is
 * taken before paging, so a client can tell how many matches there are in total.
 */
import { filterMatchers, filterSetId } from '../library/filters';
import type { DemoVideo, Library } from '../library/types';

import { parseSearchString, type VideoTest } from './searchString';
import { sortVideos } from './sortOrders';

export const allVideosCode = 'ALL';
export const researchCode = 'MyResearchSuggestions';

function memberVideos(library: Library, code: string): DemoVideo[] {
  if (code === allVideosCode) return library.searchable;
  const ids =
    code === researchCode
      ? library.researchIds
      : library.collections.find((collection) => collection.code === code)?.videoIds;
  // An unknown code gives an empty list, and an id without a video is dropped.
  return (ids ?? []).flatMap((id) => library.byId.get(String(id)) ?? []);
}

/** Options of one filter category match any; categories all apply. Other filter sets are ignored. */
function filterTest(filterId: string | null, filterArray: string | null): VideoTest {
  if (filterId !== String(filterSetId) || !filterArray) return () => true;
  const byCategory = new Map<string, VideoTest[]>();
  for (const seq of filterArray.split(',')) {
    const matcher = filterMatchers.get(Number(seq.trim()));
    // Unknown numbers are skipped, and if none is known every video passes. "2,3" accepts either
    // level; "3,5" asks for Intermediate and Guard together.
    if (matcher)
      byCategory.set(matcher.category, [...(byCategory.get(matcher.category) ?? []), matcher.test]);
  }
  return (video) => [...byCategory.values()].every((tests) => tests.some((test) => test(video)));
}

const count = (value: string | null, fallback: number): number => {
  const parsed = Number(value);
  // `Number(null)` is 0, so a missing value needs its own test to reach the fallback. "-5" and
  // "2.5" fall back as well.
  return value !== null && Number.isInteger(parsed) && parsed >= 0 ? parsed : fallback;
};

/** Answers a /collectiondetails query: members, filters, every `searchString`, order, then the page. */
export function queryCollection(
  library: Library,
  query: URLSearchParams,
): { items: DemoVideo[]; count: number } {
  const criteria = query.getAll('searchString').map(parseSearchString);
  const tests = [
    filterTest(query.get('filterId'), query.get('filterArray')),
    ...criteria.map((c) => c.test),
  ];
  const matching = memberVideos(library, query.get('collectionCode') ?? allVideosCode).filter(
    (video) => tests.every((test) => test(video)),
  );
  // With several search strings the last one that names an order wins, but the query's own
  // `orderBy` goes before it.
  const fragmentOrder = criteria
    .map((c) => c.orderBy)
    .filter(Boolean)
    .at(-1);
  const sorted = sortVideos(matching, query.get('orderBy') || fragmentOrder);
  const skip = count(query.get('skip'), 0);
  const take = count(query.get('get'), 0);
  // A `get` of 0, or none, means no limit. A `skip` of 20 with a `get` of 10 returns the matches
  // at index 20 to 29.
  return {
    items: take > 0 ? sorted.slice(skip, skip + take) : sorted.slice(skip),
    count: sorted.length,
  };
}
